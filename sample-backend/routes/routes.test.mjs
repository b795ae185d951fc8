// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import zlib from 'node:zlib';
import { createServer } from '../server.mjs';

/**
 * Started once on a free port (port 0) and shared by the tests below, so a test that changes the
 * world has to put it back.
 */
let srv;
beforeAll(async () => {
  srv = await createServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

const get = (p) => fetch(srv.origin + p);
/**
 * Asserts the 200 before inflating, so a missing document fails on its status and not on a zlib
 * error.
 */
const doc = async (p) => {
  const r = await get(p);
  expect(r.status).toBe(200);
  return JSON.parse(zlib.inflateSync(Buffer.from(await r.arrayBuffer())).toString('utf8'));
};

describe('the sample backend answers the address scheme', () => {
  // Each row pairs an address with a check on its decoded document. A full unit key such as
  // M.100M--------------.FNL-.000100-- has 34 characters: 20 for the event, 5 for ".FNL-" and 9
  // for ".000100--".
  test.each([
    ['/s/KTV22/es/config', (d) => d.langs.length === 3],
    ['/s/KTV22/en/ALL/disc/list', (d) => d.length === 42],
    ['/s/KTV22/pt/JUD/disc/data', (d) => d.Disc === 'JUD'],
    ['/s/KTV22/es/TEN/schedule/days', (d) => d.length > 0],
    ['/s/KTV22/en/ALL/schedule/matrix', (d) => d.matrix.length === 43],
    ['/s/KTV22/en/ATH/schedule/daily/2022-10-06', (d) => d.length > 0],
    ['/s/KTV22/en/ATH/schedule/event/M.100M--------------', (d) => d.length === 6],
    ['/s/KTV22/en/HBL/schedule/landing', (d) => d.live.length > 0],
    ['/s/KTV22/en/ALL/entries/list', (d) => d.participants.length > 2000],
    ['/s/KTV22/en/ATH/results/M.100M--------------.FNL-.000100--', (d) => d.Info.Key.length === 34],
    ['/s/KTV22/en/ATH/reports/unit/M.100M--------------.HEAT.000100--', (d) => d.Reports.length > 0],
  ])('%s', async (p, check) => {
    expect(check(await doc(p))).toBe(true);
  });

  // The rows fail for different reasons: another championship code, languages not offered, an
  // unknown discipline, an incomplete key, and a unit or event the discipline does not have.
  test.each([
    '/s/XX22/es/config',
    '/s/KTV22/fr/config',
    '/s/KTV22/de/ALL/disc/list',
    '/s/KTV22/pt-BR/ATH/disc/data',
    '/s/KTV22/es/XYZ/disc/data',
    '/s/KTV22/es/ATH/results/M.100M',
    '/s/KTV22/es/FBL/reports/unit/M.TEAM--------------.FNL-.000100--',
    '/s/KTV22/es/ATH/schedule/event/M.NOSUCH------------',
  ])('%s is not found', async (p) => {
    expect((await get(p)).status).toBe(404);
  });

  test('languages change names, and the debug path sends plain JSON', async () => {
    const names = await Promise.all(['es', 'en', 'pt'].map((l) => doc(`/s/KTV22/${l}/ALL/disc/list`)));
    // Looks swimming up by its key, since the position in the list may differ between languages.
    expect(names.map((n) => n.find((d) => d.Key === 'SWM').Desc)).toEqual([
      'Natación',
      'Swimming',
      'Natação',
    ]);
    // The debug path skips the compression, so the answer parses directly as JSON.
    const r = await get('/debug/s/KTV22/es/ATH/disc/data');
    expect((await r.json()).DiscDesc).toBe('Atletismo');
  });

  test('the images and files the documents point at are served', async () => {
    const config = await doc('/s/KTV22/es/config');
    // Follows the addresses the configuration itself gives, so a change of media prefix on one
    // side only would fail here.
    for (const s of config.sponsors) {
      const r = await get(s.picto);
      expect(r.headers.get('content-type')).toBe('image/svg+xml');
    }
    const reports = await doc('/s/KTV22/en/SWM/reports/unit/M.100MFREESTYLE-----.FNL-.000100--');
    const pdf = await get(reports.Reports[0].URL);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A PDF starts with these five bytes, which shows that a real file came back and not just the
    // right header.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect((await get(config.photoPath + '1030001.jpg')).status).toBe(200);
    // An athlete without a photo is passed over by the media handler, and with no static folder
    // set the request ends in 404.
    expect((await get(config.photoPath + '1030007.jpg')).status).toBe(404);
  });

  // Reads the same race at three moments: at the data set's own time, with the clock moved to
  // 08:30 on race day, and after the reset.
  test("the world control moves the data set's clock", async () => {
    const before = await doc('/s/KTV22/en/ATH/results/M.MARATHON----------.FNL-.000100--');
    expect(before.Info.Status).toBe('SCHEDULED');
    await fetch(srv.origin + '/__control/world', {
      method: 'POST',
      body: JSON.stringify({ now: '2022-10-09T08:30:00-03:00' }),
    });
    const during = await doc('/s/KTV22/en/ATH/results/M.MARATHON----------.FNL-.000100--');
    expect(during.Info.IsLive).toBeTruthy();
    // The reset runs the hooks of the route files, which include the world's own, so the clock
    // returns for the tests that follow.
    await fetch(srv.origin + '/__control/reset');
    expect((await doc('/s/KTV22/en/ATH/results/M.MARATHON----------.FNL-.000100--')).Info.Status).toBe(
      'SCHEDULED',
    );
  });
});

// These run at the data set's starting clock, as the clock test above resets what it moved.
describe('medal documents', () => {
  test.each([
    ['/s/KTV22/en/ALL/medals/standings', (d) => d.length > 5 && d[0].RkPo === 1],
    ['/s/KTV22/en/SWM/medals/standings', (d) => d.length > 0],
    ['/s/KTV22/en/ALL/medals/latest', (d) => d.length > 0],
    ['/s/KTV22/en/ALL/medals/daily/2022-10-05', (d) => d.every((m) => m.DateRaw.startsWith('2022-10-05'))],
    ['/s/KTV22/en/SWM/medals/discipline', (d) => d.every((m) => m.Disc === 'SWM')],
    ['/s/KTV22/en/ALL/medals/org/USA', (d) => d.length > 0 && d.every((m) => m.Org === 'USA')],
    ['/s/KTV22/en/ALL/medals/params', (d) => d.dates.length > 0 && d.orgs.length > 40],
  ])('%s', async (p, check) => {
    // The row's check sees the document after it has been inflated and parsed, and must return
    // exactly true.
    expect(check(await doc(p))).toBe(true);
  });
});
