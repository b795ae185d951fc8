/*
 * Checks how a report document is narrowed by event, phase, day and type, and which files end up
 * in the archive list. Most cases send a fresh fixture through documentLists and then setFilter,
 * and compare the kept tree with the flat list that the same pass fills. The code helpers
 * reportDay and phaseMatches are tested alone first, since the day and phase filters rest on them.
 * The last group covers the picker options and the rule that a key is chosen once.
 */
import { describe, expect, test } from 'vitest';
import type { ReportDownload, ReportRef } from '@/types';
import {
  addChoice,
  documentLists,
  filterReports,
  orisOptions,
  phaseMatches,
  phaseOptions,
  reportDay,
  setFilter,
  type ReportChoices,
  type ReportOption,
} from './reportsTree';
import { judoReports } from './reportsFixture';

/**
 * `extra` adds display fields such as Desc; the filters look at `_key` alone.
 */
const opt = (_key: string, extra: Record<string, unknown> = {}): ReportOption => ({ _key, ...extra });
/**
 * An empty list means that filter is off, not that nothing passes.
 */
const none: ReportChoices = { events: [], phases: [], days: [], oris: [] };
/**
 * Builds choices from bare keys; a filter not named stays empty and so lets everything through.
 */
const pick = (c: Partial<Record<keyof ReportChoices, string[]>>): ReportChoices => ({
  events: (c.events ?? []).map((k) => opt(k)),
  phases: (c.phases ?? []).map((k) => opt(k)),
  days: (c.days ?? []).map((k) => opt(k)),
  oris: (c.oris ?? []).map((k) => opt(k)),
});

/**
 * The fixture is built anew for each call, so several trees can be compared within one test.
 */
function tree(choices: ReportChoices) {
  const { discipline, events } = documentLists(judoReports());
  return setFilter(discipline, events, choices);
}
/**
 * A download name is code, type and description joined by "_", so the last piece is the
 * description. This holds as long as no description in the fixture contains an underscore itself.
 */
const descs = (list: ReportDownload[]) => list.map((r) => r.Name.split('_').pop());

describe('report codes', () => {
  // Only the last eight characters are read, so "X20221231" has a day although the rest is no real
  // code. Anything shorter than eight characters gives an empty day.
  test.each([
    ['JUD.M.-60KG-------------.R16-.000100--.C73A.20221005', '2022-10-05'],
    ['X20221231', '2022-12-31'],
    ['', ''],
    [undefined, ''],
  ])('%s is dated %s', (rsc, day) => {
    expect(reportDay(rsc)).toBe(day);
  });

  // The pattern is a prefix: it may be shorter than the key but not longer, which is why the last
  // row fails on its extra "XX". The empty pattern matches every key, and that lets reports
  // without a code through a phase filter.
  test.each([
    ['M.-60KG-------------.R16-', 'M.-60KG-------------.R16-', true],
    ['M.-60KG-------------.....', 'M.-60KG-------------.FNL-', true],
    ['M.-60KG-------------.R16-', 'M.-60KG-------------.FNL-', false],
    ['-------------------------', 'M.-60KG-------------.FNL-', false],
    ['', 'M.-60KG-------------.FNL-', true],
    // Backend text full of pattern characters is compared as it is, and never throws.
    ['M.(60KG[+*?', 'M.(60KG[+*?-------.FNL-', true],
    ['M.(60KG[+*?', 'MX-60KG-------------.FNL-', false],
    ['M.-60KG-------------.FNL-XX', 'M.-60KG-------------.FNL-', false],
  ])('pattern %s against %s: %s', (pattern, key, ok) => {
    expect(phaseMatches(pattern, key)).toBe(ok);
  });
});

describe('the filters', () => {
  test('no choice keeps everything, the communications set apart after the other packs', () => {
    const t = tree(none);
    expect(t.repDisc.map((p) => p.Group)).toEqual(['ENTRIES', 'SCHEDULE']);
    expect(t.repCommsDisc.map((p) => p.Group)).toEqual(['COMMS']);
    expect(t.repEvt.map((e) => e.Key)).toEqual(['M.-60KG-------------', 'W.-48KG-------------']);
    // The archive follows the document: discipline packs as sent (communications in the
    // middle), then per event its packs, then per phase its packs and its units.
    expect(descs(t.reports)).toEqual([
      'Entry List by NOC',
      'Communication 1',
      'Communication 2',
      'Competition Schedule',
      "Entry List - Men's -60 kg",
      'Results Summary - Round of 16',
      'Start List - Contest 01',
      'Results - Contest 01',
      'Results - Contest 02',
      'Results - Final',
      'Medallists',
      'Start List - Quarterfinals',
    ]);
    // The name keeps the dots of the code, while the fixture's address has them replaced by
    // underscores.
    expect(t.reports[0]).toEqual({
      Name: 'JUD.-------------------------.--------.C32A.20221005_C32A_Entry List by NOC',
      URL: '/r/JUD_-------------------------_--------_C32A_20221005.pdf',
    });
    // A report without a code is named with an empty code, not "undefined".
    expect(t.reports[1].Name).toBe('_C96_Communication 1');
  });

  // The women's event has no packs of its own, so its one unit report is all that remains.
  test('an event chosen leaves out the discipline packs and the other events', () => {
    const t = tree(pick({ events: ['W.-48KG-------------'] }));
    expect(t.repDisc).toEqual([]);
    expect(t.repCommsDisc).toEqual([]);
    expect(t.repEvt.map((e) => e.Key)).toEqual(['W.-48KG-------------']);
    expect(descs(t.reports)).toEqual(['Start List - Quarterfinals']);
  });

  test("a day keeps a unit's reports by the unit's day, a pack's by the day in its code", () => {
    const t = tree(pick({ days: ['2022-10-05'] }));
    // Contest 02 started on the 5th: its results, dated the 6th, stay; no code, no day.
    expect(descs(t.reports)).toEqual([
      'Entry List by NOC',
      "Entry List - Men's -60 kg",
      'Results Summary - Round of 16',
      'Start List - Contest 01',
      'Results - Contest 01',
      'Results - Contest 02',
    ]);
    expect(t.repCommsDisc).toEqual([]);
    // Contest 02's results carry 20221006 in their code but are absent here, because the unit's
    // start on the 5th decides.
    const sixth = descs(tree(pick({ days: ['2022-10-06'] })).reports);
    expect(sixth).toEqual(['Results - Final', 'Medallists', 'Start List - Quarterfinals']);
  });

  test("a unit's report without a code passes a day by its unit's day", () => {
    // The three calls share one `out` list, which filterReports appends to. Only the first call
    // keeps its report, so the list ends with one entry.
    const out: ReportDownload[] = [];
    const bare: ReportRef[] = [{ Oris: 'C73A', Desc: 'Results', URL: '/r.pdf' }];
    expect(filterReports(bare, pick({ days: ['2022-10-05'] }), out, '2022-10-05')).toHaveLength(1);
    expect(filterReports(bare, pick({ days: ['2022-10-05'] }), out, '2022-10-06')).toHaveLength(0);
    expect(filterReports(bare, pick({ days: ['2022-10-05'] }), out)).toHaveLength(0);
    expect(out).toHaveLength(1);
  });

  // The men's entry list has five dots in the phase part of its code, which match ".FNL-" as they
  // would any phase of that event. The discipline packs have dashes there and fail at the first
  // character; the communications have no code, so their empty pattern passes.
  test("a phase keeps its own reports, its event's wildcard ones and reports without a code", () => {
    const t = tree(pick({ phases: ['M.-60KG-------------.FNL-'] }));
    expect(descs(t.reports)).toEqual([
      'Communication 1',
      'Communication 2',
      "Entry List - Men's -60 kg",
      'Results - Final',
      'Medallists',
    ]);
    expect(t.repDisc).toEqual([]);
    expect(t.repEvt).toHaveLength(1);
    expect(t.repEvt[0].Phases.map((p) => p.Key)).toEqual(['M.-60KG-------------.FNL-']);
  });

  // Values within one filter are alternatives, while the filters must all pass. The medallists
  // report is on the right day but has type C93, so it drops out.
  test('filters add up: a type and a day', () => {
    const t = tree(pick({ oris: ['C73A', 'C51A'], days: ['2022-10-06'] }));
    expect(descs(t.reports)).toEqual(['Results - Final', 'Start List - Quarterfinals']);
    expect(tree(pick({ oris: ['C99'] })).reports).toEqual([]);
    expect(tree(pick({ oris: ['C99'] })).repEvt).toEqual([]);
  });

  test('a malformed document draws what it can', () => {
    // The null, the 3 and the "e" are no records and are skipped. The pack whose Reports is a
    // string counts as having no reports, and the event falls away because neither unit entry
    // holds a report.
    const doc = {
      Discipline: [null, 3, { Reports: 'x' }],
      Events: [{ Phases: [{ Units: [null, {}] }] }, 'e'],
    };
    const { discipline, events, oris } = documentLists(doc);
    expect(oris).toEqual([]);
    const t = setFilter(discipline, events, none);
    expect(t).toEqual({ repDisc: [], repCommsDisc: [], repEvt: [], reports: [] });
    expect(documentLists(undefined).events).toEqual([]);
  });
});

describe('picker options', () => {
  test('phases are labelled with their event; types with their code; the records stay as sent', () => {
    // The document is kept in a variable so that the final check can show that labelling the
    // options left its Oris records unchanged.
    const doc = judoReports();
    const { events, oris } = documentLists(doc);
    const phases = phaseOptions(events);
    expect(phases.map((p) => [p._key, p.Desc])).toEqual([
      ['M.-60KG-------------.R16-', "Men's -60 kg - Round of 16"],
      ['M.-60KG-------------.FNL-', "Men's -60 kg - Final"],
      ['W.-48KG-------------.QFNL', "Women's -48 kg - Quarterfinals"],
    ]);
    const types = orisOptions(oris);
    expect(types[0]).toMatchObject({
      _key: 'C08',
      Desc: '(C08) Competition Schedule',
      Title: 'Competition Schedule',
    });
    expect(doc.Oris![0]).toEqual({ Oris: 'C08', Title: 'Competition Schedule' });
  });

  // Only the key is compared, so the second record is refused despite its different description
  // and the first one stays.
  test('a choice of a key already chosen changes nothing', () => {
    const list: ReportOption[] = [];
    expect(addChoice(list, opt('A', { Desc: 'a' }))).toBe(true);
    expect(addChoice(list, opt('A', { Desc: 'other record' }))).toBe(false);
    expect(list).toEqual([{ _key: 'A', Desc: 'a' }]);
  });
});
