/*
 * Runs DataService against a stubbed global fetch, so that addresses, decoding, cancellation,
 * time-outs and PDF downloads are checked without a network. A test describes an answer, installs
 * it with fakeFetch, then compares what link, fetch or downloadPdf resolve to, or the URLs and
 * abort signals that fakeFetch recorded. AppConfig and the active Pinia are shared state:
 * beforeEach puts the backend, the debug flag and a fresh store back, and a test that changes one
 * of them must do so before the request it wants to affect. The stub must also be in place before
 * the call, because it replaces the global itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { deflateSync } from 'node:zlib';
import { AppConfig } from './AppConfig';
import { useAppStore } from './AppStore';
import { DataService, KIND_PATHS, REQUEST_TIMEOUT_MS, decodeBody, inflateText } from './DataService';
import { WHOLE_PARSE_LIMIT } from './parseJson';

/**
 * Fields left out mean status 200, an empty body and application/octet-stream. 'hang' leaves the
 * request pending until the test answers it or its signal aborts, while 'network-error' rejects
 * without any response.
 */
type Answer =
  { status?: number; body?: Uint8Array | string; contentType?: string } | 'hang' | 'network-error';

/**
 * One entry per fetch, in the order the requests were made, so calls[0] is the first one. The
 * signal is kept so that a test can check afterwards whether that request was aborted.
 */
interface Call {
  url: string;
  signal: AbortSignal;
  /**
   * 'hang' is excluded because a request hangs simply by not being answered.
   */
  answer(a: Exclude<Answer, 'hang'>): void;
}

/**
 * A fetch that answers through `serve`, or waits for `call.answer` when it says
 * "hang". Like a real one, an abort also ends a body that is still being read;
 * `onBody` runs right after a body has been read in full.
 */
function fakeFetch(serve: (url: string) => Answer = () => 'hang', onBody?: (url: string) => void) {
  const calls: Call[] = [];
  const fn = vi.fn((url: string, init?: RequestInit) => {
    // The cast drops undefined from the type, but a caller may pass no init or no signal. That is
    // why the uses below keep `?.`.
    const signal = init?.signal as AbortSignal;
    return new Promise<Response>((resolve, reject) => {
      const answer = (a: Exclude<Answer, 'hang'>) => {
        // The abort listener has already rejected the promise by then, so a late answer is
        // dropped, as the first cancellation test relies on.
        if (signal?.aborted) return;
        if (a === 'network-error') return reject(new TypeError('Failed to fetch'));
        const res = new Response((a.body ?? '') as BodyInit, {
          status: a.status ?? 200,
          headers: { 'content-type': a.contentType ?? 'application/octet-stream' },
        });
        // The original method is saved, bound to its Response, before it is replaced; otherwise
        // the replacement would call itself or lose its `this`.
        const read = res.arrayBuffer.bind(res);
        res.arrayBuffer = async () => {
          // Waiting one turn leaves a gap between headers and body in which a test can cancel. The
          // check after it then fails the read with an AbortError.
          await Promise.resolve();
          if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
          const buf = await read();
          // Runs after the last abort check, so a cancellation made from onBody can no longer fail
          // this read.
          onBody?.(url);
          return buf;
        };
        resolve(res);
      };
      // This only matters until the headers are in: once the promise has been resolved with a
      // response, reject does nothing, and the check inside arrayBuffer takes over.
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      // Recorded before the answer is decided, so a hanging request can still be answered later
      // through its entry.
      calls.push({ url, signal, answer });
      const a = serve(url);
      if (a !== 'hang') answer(a);
    });
  });
  // Calling fakeFetch again in the same test replaces the earlier stub and starts an empty calls
  // list; afterEach removes the stub.
  vi.stubGlobal('fetch', fn);
  return { fn, calls };
}

/**
 * deflateSync writes a zlib stream, with its header and checksum, not raw deflate data. The JSON
 * becomes UTF-8 bytes before it is compressed.
 */
const zipped = (doc: unknown) => new Uint8Array(deflateSync(Buffer.from(JSON.stringify(doc), 'utf8')));
/** What a backend sends when it declares the byte string as UTF-8 text. */
const zippedAsUtf8 = (doc: unknown) =>
  new Uint8Array(Buffer.from(Buffer.from(zipped(doc)).toString('latin1'), 'utf8'));

const B = 'https://backend.test';
/**
 * Prefix of an ordinary address while debug is off and the store still has its starting language,
 * "es". Tests that change either one spell their address out from B.
 */
const S = B + '/s/KTV22/es';

beforeEach(() => {
  // A new Pinia gives the store its initial state again, so a language set in one test does not
  // reach the next.
  setActivePinia(createPinia());
  AppConfig.general.services.backend = B;
  // The flag is text, not a boolean, and only the exact text "true" turns debug mode on.
  AppConfig.general.services.debug = 'false';
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Left in place, fake timers would stop the clock for the tests that follow.
  vi.useRealTimers();
});

describe('addresses', () => {
  // Every kind, asked with discipline "SWM" and parameter "K1", and without a discipline.
  const table: [kind: string, withDisc: string, withoutDisc: string][] = [
    ['config', '/config', '/config'],
    ['disciplines', '/ALL/disc/list', '/ALL/disc/list'],
    ['disc_data', '/SWM/disc/data', '/ALL/disc/data'],
    ['schedule_days', '/SWM/schedule/days', '/ALL/schedule/days'],
    ['schedule', '/ALL/schedule/matrix', '/ALL/schedule/matrix'],
    ['schedule_date', '/SWM/schedule/daily/K1', '/ALL/schedule/daily/K1'],
    ['schedule_event', '/SWM/schedule/event/K1', '/ALL/schedule/event/K1'],
    ['schedule_landing', '/SWM/schedule/landing', '/ALL/schedule/landing'],
    ['res_results', '/SWM/results/K1', '/ALL/results/K1'],
    ['reports_unit', '/SWM/reports/unit/K1', '/ALL/reports/unit/K1'],
    ['res_groups', '/SWM/groups/K1', '/ALL/groups/K1'],
    ['res_brackets', '/SWM/brackets/K1', '/ALL/brackets/K1'],
    ['res_final-rank', '/SWM/final-rank/K1', '/ALL/final-rank/K1'],
    ['entries_event', '/SWM/entries/event/K1', '/ALL/entries/event/K1'],
    ['comms_list', '/SWM/communications', '/ALL/communications'],
    ['comms_detail', '/SWM/communication/K1', '/ALL/communication/K1'],
    ['participants', '/SWM/entries/list', '/ALL/entries/list'],
    ['medal_discipline', '/SWM/medals/discipline', '/ALL/medals/discipline'],
    ['medal_params', '/ALL/medals/params', '/ALL/medals/params'],
    ['medal_latest', '/SWM/medals/latest', '/ALL/medals/latest'],
    ['medal_daily', '/ALL/medals/daily/K1', '/ALL/medals/daily/K1'],
    ['medal_noc', '/SWM/medals/org/K1', '/ALL/medals/org/K1'],
    ['medal_standings', '/SWM/medals/standings', '/ALL/medals/standings'],
    ['nocs_info', '/ALL/entries/orgs/info', '/ALL/entries/orgs/info'],
    ['biography', '/SWM/entries/bio/K1', '/ALL/entries/bio/K1'],
    ['reports_all', '/SWM/reports/all', '/ALL/reports/all'],
    ['reports_books', '/SWM/reports/result-book', '/ALL/reports/result-book'],
    ['nocs', '/ALL/orgs/list', '/ALL/orgs/list'],
    ['disc_data_event', '/SWM/data/event/K1', '/ALL/data/event/K1'],
    ['disc_events', '/SWM/events', '/ALL/events'],
    ['disc_events_ph', '/SWM/events/phases', '/ALL/events/phases'],
    ['disc_events_ph_un', '/SWM/events/phases/units', '/ALL/events/phases/units'],
    ['entries_disc', '/SWM/entries', '/ALL/entries'],
    ['entries_noc', '/SWM/entries/noc/K1', '/ALL/entries/noc/K1'],
    ['res_all_around', '/SWM/results/K1/all-around', '/ALL/results/K1/all-around'],
    ['res_phases', '/SWM/phases/K1', '/ALL/phases/K1'],
    ['reports_disc', '/SWM/reports/disc', '/ALL/reports/disc'],
    ['reports_event', '/SWM/reports/event/K1', '/ALL/reports/event/K1'],
    ['records_initial', '/SWM/records/initial', '/ALL/records/initial'],
    ['records_broken', '/SWM/records/broken', '/ALL/records/broken'],
  ];

  // Both key lists are sorted, so order is free but the sets must match. A kind added to
  // KIND_PATHS without a row here, or the other way round, fails this test.
  test('the table holds exactly the forty kinds', () => {
    expect(table).toHaveLength(40);
    expect(Object.keys(KIND_PATHS).sort()).toEqual(table.map((r) => r[0]).sort());
  });

  // A 404 is enough because only the addresses matter. Each call is awaited so that calls keeps
  // their order. An empty discipline counts as none: for 'disc_data', "SWM" gives /SWM/disc/data,
  // while both undefined and '' give /ALL/disc/data. Kinds with the same address in both columns
  // ignore the discipline.
  test.each(table)('%s', async (kind, withDisc, withoutDisc) => {
    const { calls } = fakeFetch(() => ({ status: 404 }));
    await DataService.link(kind, 'SWM', 'K1');
    await DataService.link(kind, undefined, 'K1');
    await DataService.link(kind, '', 'K1');
    expect(calls.map((c) => c.url)).toEqual([S + withDisc, S + withoutDisc, S + withoutDisc]);
  });

  // An unknown kind still sends a request, to /not-found without the language prefix. The
  // 'toString' row requires the lookup to accept own keys only, since a plain object inherits that
  // name and would otherwise yield a function in place of a path.
  test.each([
    ['a kind outside the table', 'nope', false, B + '/not-found'],
    ['a kind outside the table in debug mode', 'nope', true, B + '/debug/not-found'],
    ['kind names are case-sensitive', 'Config', false, B + '/not-found'],
    ['an inherited property is no kind', 'toString', false, B + '/not-found'],
    ['debug mode puts /debug before the path', 'res_results', true, B + '/debug/s/KTV22/es/SWM/results/K1'],
  ])('%s', async (_name, kind, debug, url) => {
    AppConfig.general.services.debug = debug ? 'true' : 'false';
    // Debug mode logs a line for the request; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { calls } = fakeFetch(() => ({ status: 404 }));
    expect(await DataService.link(kind, 'SWM', 'K1')).toBeUndefined();
    expect(calls[0].url).toBe(url);
  });

  // Encoding keeps a value inside its own path segment: the slash in "../admin" becomes %2F, and a
  // raw ? or # would start a query or a fragment. "ñ" turns into its two UTF-8 bytes, %C3%B1,
  // while letters, digits, dots and hyphens stay as they are.
  test('caller-given segments are encoded; ordinary codes and keys are left as they are', async () => {
    const { calls } = fakeFetch(() => ({ status: 404 }));
    await DataService.link('res_results', 'SWM', 'SWMM100MFR--------------HEAT000100--');
    await DataService.link('res_results', '../admin', 'a/b?c=d#e');
    await DataService.link('schedule_date', 'ATH', 'año 2022');
    expect(calls.map((c) => c.url)).toEqual([
      S + '/SWM/results/SWMM100MFR--------------HEAT000100--',
      S + '/..%2Fadmin/results/a%2Fb%3Fc%3Dd%23e',
      S + '/ATH/schedule/daily/a%C3%B1o%202022',
    ]);
  });

  // The same store object is changed between calls, so a language remembered from the first
  // request would show up as a repeated address. The language is encoded like any other segment:
  // "x/y" becomes x%2Fy.
  test("every address carries the store's current language, read at each call", async () => {
    const { calls } = fakeFetch(() => ({ status: 404 }));
    const store = useAppStore();
    await DataService.link('config');
    store.language = 'pt';
    await DataService.link('config');
    store.language = 'x/y';
    await DataService.link('config');
    expect(calls.map((c) => c.url)).toEqual([
      S + '/config',
      B + '/s/KTV22/pt/config',
      B + '/s/KTV22/x%2Fy/config',
    ]);
  });

  // The comparison neither trims nor ignores case, so " true" and "True" both leave debug mode
  // off. %j prints the text in quotes, which makes the empty and the padded value visible in the
  // test name.
  test.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['false', false],
    ['1', false],
    ['', false],
    [' true', false],
  ])('debug text %j switches the debug path: %s', async (text, on) => {
    AppConfig.general.services.debug = text;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { calls } = fakeFetch(() => ({ status: 404 }));
    await DataService.link('config');
    expect(calls[0].url.startsWith(B + '/debug/s/')).toBe(on);
    if (on) expect(log).toHaveBeenCalledWith('DEBUG:', true);
    else expect(log).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  // Accented letters, the three-byte "€", a fraction and a null make a wrong character decoding or
  // a lossy parse show up in the comparison.
  const doc = { Disc: 'ATH', Desc: 'Atletismo', Names: ['Peña', 'Côté', '5 €'], n: [1, 2.5, null] };

  // In the UTF-8 rows every compressed byte was first read as the character with the same code and
  // then written as UTF-8, so byte 9C arrives as C2 9C and has to be turned back before inflating.
  // "x€" cannot be turned back, because "€" is U+20AC, above the byte limit of FF. Without debug
  // mode plain JSON gives no document, as it is not a zlib stream.
  test.each([
    ['zlib bytes', { body: zipped(doc) }, false, doc],
    [
      'zlib bytes declared as UTF-8 text',
      { body: zippedAsUtf8(doc), contentType: 'text/plain; charset=UTF-8' },
      false,
      doc,
    ],
    [
      'zlib bytes declared as utf8 JSON',
      { body: zippedAsUtf8(doc), contentType: 'application/json;charset="utf8"' },
      false,
      doc,
    ],
    ['a list document', { body: zipped([1, 'ñ']) }, false, [1, 'ñ']],
    [
      'plain JSON in debug mode',
      { body: JSON.stringify(doc), contentType: 'application/json; charset=utf-8' },
      true,
      doc,
    ],
    ['plain JSON while debug mode is off', { body: JSON.stringify(doc) }, false, undefined],
    ['a body that does not inflate', { body: 'not a zlib stream' }, false, undefined],
    ['a stream cut short', { body: zipped(doc).slice(0, 20) }, false, undefined],
    ['inflated text that is not JSON', { body: new Uint8Array(deflateSync('{"a":')) }, false, undefined],
    [
      'UTF-8 text whose characters are not bytes',
      { body: 'x€', contentType: 'text/plain; charset=utf-8' },
      false,
      undefined,
    ],
    ['HTTP 404', { status: 404, body: zipped(doc) }, false, undefined],
    ['HTTP 500', { status: 500 }, false, undefined],
    ['HTTP 302 without a location', { status: 302 }, false, undefined],
    ['HTTP 204', { status: 204 }, false, undefined],
  ])('%s', async (_name, answer, debug, expected) => {
    AppConfig.general.services.debug = debug ? 'true' : 'false';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    fakeFetch(() => answer);
    expect(await DataService.link('res_results', 'ATH', 'K')).toEqual(expected);
    // Failures stay silent; only debug mode writes its one line.
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // Debug mode logs one line per request, whatever the answer was.
    expect(log).toHaveBeenCalledTimes(debug ? 1 : 0);
  });

  // Only 404 and 410 mean that the document does not exist; the other failures here are 'failed'.
  // The HTTP 500 row carries a body that would decode, which shows that the status wins over the
  // content.
  test.each([
    ['a document', { body: zipped(doc) } as Answer, { state: 'ok', doc }],
    ['HTTP 404', { status: 404, body: 'Not found' } as Answer, { state: 'missing' }],
    ['HTTP 410', { status: 410 } as Answer, { state: 'missing' }],
    ['HTTP 503', { status: 503 } as Answer, { state: 'failed' }],
    ['HTTP 500', { status: 500, body: zipped(doc) } as Answer, { state: 'failed' }],
    ['a body that does not inflate', { body: 'not a zlib stream' } as Answer, { state: 'failed' }],
    ['no connection', 'network-error' as Answer, { state: 'failed' }],
  ])('the outcome tells "not there" from "failed": %s', async (_n, answer, want) => {
    fakeFetch(() => answer);
    expect(await DataService.fetch('res_results', 'ATH', 'K')).toEqual(want);
  });

  test('a cancelled or timed-out request has failed, it is not "not there"', async () => {
    vi.useFakeTimers();
    fakeFetch();
    // Not awaited yet: the stub never answers, so the promise settles only through the
    // cancellation on the next line.
    const cancelled = DataService.fetch('config');
    DataService.cancelRequests();
    expect(await cancelled).toEqual({ state: 'failed' });
    const slow = DataService.fetch('config');
    // The async form also lets promise callbacks run while the clock moves, so the time-out can
    // travel through to the result.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await slow).toEqual({ state: 'failed' });
  });

  test('a connection failure resolves to no document', async () => {
    fakeFetch(() => 'network-error');
    await expect(DataService.link('config')).resolves.toBeUndefined();
  });

  // Covers errors thrown before there is a promise to reject. The stub throws straight from the
  // call, and then, with no active Pinia, the store that holds the language is out of reach and
  // the kind is undefined as well. Both must still resolve to undefined.
  test('link never rejects, even when the address cannot be built or fetch throws at once', async () => {
    vi.stubGlobal('fetch', () => {
      throw new Error('boom');
    });
    await expect(DataService.link('config')).resolves.toBeUndefined();
    setActivePinia(undefined);
    await expect(DataService.link(undefined as unknown as string)).resolves.toBeUndefined();
  });

  test.each([
    ['a document', () => ({ body: zipped(doc) }) as Answer, doc],
    ['HTTP 404', () => ({ status: 404 }) as Answer, undefined],
    ['a connection failure', () => 'network-error' as Answer, undefined],
    ['a body that does not inflate', () => ({ body: 'not a zlib stream' }) as Answer, undefined],
  ])('answered is told once, as soon as the request is off the network: %s', async (_n, serve, expected) => {
    const order: string[] = [];
    fakeFetch(serve, () => order.push('body'));
    const answered = vi.fn(() => order.push('answered'));
    const pending = DataService.link('res_results', 'ATH', 'K', { answered });
    // The comma expression notes the moment of resolving and passes the document on unchanged.
    const result = await pending.then((d) => (order.push('resolved'), d));
    expect(result).toEqual(expected);
    expect(answered).toHaveBeenCalledTimes(1);
    // With a body, the caller hears of it before the body is decoded.
    expect(order.filter((s) => s !== 'body')).toEqual(['answered', 'resolved']);
    // Some failures, such as a refused connection, have no body to read, so this order is checked
    // only when a body was read.
    if (order.includes('body')) expect(order.indexOf('body')).toBeLessThan(order.indexOf('answered'));
  });

  test('a request still waiting for its answer has not been answered', async () => {
    const { calls } = fakeFetch();
    const answered = vi.fn();
    const pending = DataService.link('config', undefined, undefined, { answered });
    // Gives a callback that fires too early one turn to show itself before the check.
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();
    calls[0].answer({ body: zipped({}) });
    await pending;
    expect(answered).toHaveBeenCalledTimes(1);
  });

  // The flag selects the inflater. Both must agree on text and on failure, since a document must
  // not depend on which one ran.
  test('native and fflate inflation give the same text, and both reject a broken stream', async () => {
    // Multi-byte characters on every chunk boundary of the native inflater.
    const text = JSON.stringify(Array.from({ length: 30000 }, (_, i) => ({ i, s: 'ñandú € ' + i })));
    const z = new Uint8Array(deflateSync(Buffer.from(text)));
    expect(await inflateText(z, true)).toBe(text);
    expect(await inflateText(z, false)).toBe(text);
    await expect(inflateText(new Uint8Array([1, 2, 3, 4]), true)).rejects.toBeTruthy();
    await expect(inflateText(new Uint8Array([1, 2, 3, 4]), false)).rejects.toBeTruthy();
    // z was copied into a Uint8Array of its own, so z.buffer holds exactly the stream; a Node
    // Buffer may be a view into a larger shared block. The length is that of the parsed list, not
    // of the text.
    await expect(decodeBody(z.buffer as ArrayBuffer, null, false)).resolves.toHaveLength(30000);
    // A body that barely compresses, given to the inflater a piece at a time; and one broken midway.
    const noisy = JSON.stringify(Array.from({ length: 100_000 }, () => Math.random().toString(36)));
    const long = new Uint8Array(deflateSync(Buffer.from(noisy)));
    // That is 786,432 bytes. The check makes sure the random text did not shrink too far to need
    // several pieces, and that the range damaged below lies inside the stream.
    expect(long.length).toBeGreaterThan(3 * 256 * 1024);
    expect(await inflateText(long, true)).toBe(noisy);
    // slice copies the bytes, so long itself stays intact. The damage covers bytes 400,000 to
    // 400,099, far enough in that the inflater has already accepted good data when it meets the
    // error.
    const broken = long.slice();
    broken.fill(0xff, 400_000, 400_100);
    await expect(inflateText(broken, true)).rejects.toBeTruthy();
  });

  test('a document longer than any games has is read in slices, to the same document or to "failed"', async () => {
    const long = {
      Competitors: Array.from({ length: 70_000 }, (_, i) => ({ Reg: 'R' + i, Name: 'Peña ' + i })),
    };
    const text = JSON.stringify(long);
    // Guards the premise: if the limit were raised above this length, the test would no longer
    // reach the reading in slices.
    expect(text.length).toBeGreaterThan(WHOLE_PARSE_LIMIT);
    // Dropping the last two characters removes the closing "]}". The stream still inflates
    // correctly, so the failure has to come from reading the JSON.
    const cut = new Uint8Array(deflateSync(Buffer.from(text.slice(0, -2), 'utf8')));
    fakeFetch((url) => ({ body: url.endsWith('/cut') ? cut : zipped(long) }));
    expect(await DataService.fetch('res_results', 'ATH', 'K')).toEqual({ state: 'ok', doc: long });
    expect(await DataService.fetch('res_results', 'ATH', 'cut')).toEqual({ state: 'failed' });
    AppConfig.general.services.debug = 'true';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // In debug mode the same text arrives uncompressed, so reading in slices must work there too.
    fakeFetch(() => ({ body: text, contentType: 'application/json; charset=utf-8' }));
    expect(await DataService.link('res_results', 'ATH', 'K')).toEqual(long);
  });
});

describe('cancellation and time-out', () => {
  // The newer request is answered first, and the older one only after its cancellation. The second
  // signal staying unaborted shows that a request started after cancelRequests does not share the
  // cancelled state.
  test('cancelRequests ends pending requests only: later ones and answered ones finish normally', async () => {
    const { calls } = fakeFetch();
    const before = DataService.link('disc_data', 'ATH');
    DataService.cancelRequests();
    const after = DataService.link('disc_data', 'BKB');
    calls[1].answer({ body: zipped({ Disc: 'BKB' }) });
    calls[0].answer({ body: zipped({ Disc: 'ATH' }) }); // too late: already cancelled
    expect(await before).toBeUndefined();
    expect(await after).toEqual({ Disc: 'BKB' });
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[1].signal.aborted).toBe(false);
  });

  test('a cancellation while the body is still arriving ends the request', async () => {
    fakeFetch(
      () => ({ body: zipped({ a: 1 }) }),
      () => {},
    );
    const p = DataService.link('config');
    await Promise.resolve(); // headers in, body not yet read
    DataService.cancelRequests();
    expect(await p).toBeUndefined();
  });

  // onBody fires once the bytes are complete, so the cancellation falls between reading and the
  // finished document. The document must still come through.
  test('a cancellation after the whole answer has arrived does not touch it', async () => {
    fakeFetch(
      () => ({ body: zipped({ Disc: 'SWM' }) }),
      () => DataService.cancelRequests(), // lands while the answer is being inflated
    );
    expect(await DataService.link('disc_data', 'SWM')).toEqual({ Disc: 'SWM' });
  });

  test('a cancellation ends the requests of every caller at once', async () => {
    const { calls } = fakeFetch();
    const all = [DataService.link('config'), DataService.link('disciplines'), DataService.link('schedule')];
    DataService.cancelRequests();
    expect(await Promise.all(all)).toEqual([undefined, undefined, undefined]);
    expect(calls.every((c) => c.signal.aborted)).toBe(true);
  });

  test('a request with no answer within 20 seconds resolves to no document', async () => {
    // Must come before the request, or its time-out would be set on the real clock.
    vi.useFakeTimers();
    const { calls } = fakeFetch();
    let settled = false;
    // The flag shows whether the promise has settled without awaiting it, which would block here
    // because time moves only when the test advances it.
    const p = DataService.link('config').then((d) => {
      settled = true;
      return d;
    });
    // Stops at 19,999 ms, where the request must still be open; the single millisecond added below
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(await p).toBeUndefined();
    // Running out of time also aborts the request itself, rather than just giving up on its
    // result.
    expect(calls[0].signal.aborted).toBe(true);
  });

  // The count falls to zero only if the time-out is cleared when the answer arrives; otherwise it
  // would stay pending after the document was delivered.
  test('an answer within the time leaves no timer behind', async () => {
    vi.useFakeTimers();
    fakeFetch(() => ({ body: zipped({ ok: 1 }) }));
    expect(await DataService.link('config')).toEqual({ ok: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('downloadPdf', () => {
  test('hands the bytes to a download link named after the report', async () => {
    const { fn } = fakeFetch(() => ({
      body: new Uint8Array([37, 80, 68, 70]),
      contentType: 'application/pdf',
    }));
    const clicks: { href: string; download: string }[] = [];
    // A normal function, not an arrow, so that `this` is the link being clicked. Its address and
    // file name are copied at that moment, and the replaced click starts no real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    DataService.cancelRequests(); // never applies to downloads
    await DataService.downloadPdf('https://cdn.test/reports/C73A.pdf', 'SWM C73A');
    expect(fn.mock.calls[0][0]).toBe('https://cdn.test/reports/C73A.pdf');
    // The four body bytes must arrive in the Blob unchanged in number.
    expect((create.mock.calls[0][0] as Blob).size).toBe(4);
    // The given name gets ".pdf" added: "SWM C73A" becomes "SWM C73A.pdf".
    expect(clicks).toEqual([{ href: 'blob:x/1', download: 'SWM C73A.pdf' }]);
  });

  // Every row resolves without an error for the caller, logs once and clicks nothing. The last one
  // must be turned away by its scheme before fetch is called, even though the stub would have
  // answered it.
  test.each([
    ['an HTTP error', 'https://cdn.test/a.pdf', { status: 404 } as Answer],
    ['a connection failure', 'https://cdn.test/a.pdf', 'network-error' as Answer],
    ['an address that is not http(s)', 'javascript:alert(1)', { body: 'x' } as Answer],
  ])('%s only writes its console line', async (_n, url, answer) => {
    const { fn } = fakeFetch(() => answer);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(DataService.downloadPdf(url, 'x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    // Only the first argument is fixed; what is logged after it is left open.
    expect(error.mock.calls[0][0]).toBe('Download PDF');
    expect(click).not.toHaveBeenCalled();
    if (url.startsWith('javascript')) expect(fn).not.toHaveBeenCalled();
  });
});
