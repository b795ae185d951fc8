/*
 * Covers how reports are named inside the zip and how they are downloaded into it. The download
 * tests replace fetch with promises that the test settles by hand, so it decides the order in
 * which files arrive, fail or stay silent. Saving is observed by catching the blob given to
 * createObjectURL and the name on the clicked link. Each run must end with an outcome that says
 * whether an archive was saved and which files are missing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { unzipSync, strFromU8 } from 'fflate';
import { REQUEST_TIMEOUT_MS } from '@/core/DataService';
import { archiveEntries, archiveName, downloadReports, fileName } from './reportsArchive';

describe('names in the archive', () => {
  // Each forbidden character becomes one dash, so ?" gives two. Dots inside a name stay, while
  // those at either end go. With no slash or backslash left, a stored name cannot point into
  // another folder. A name with nothing left falls back to "report".
  test.each([
    [
      'JUD.M.-60KG-------------.R16-.000100--.C73A.20221005_C73A_Results',
      'JUD.M.-60KG-------------.R16-.000100--.C73A.20221005_C73A_Results',
    ],
    ['_C96_Change of venue / Hall 2', '_C96_Change of venue - Hall 2'],
    ['../../../etc/passwd', '-..-..-etc-passwd'],
    ['..\\..\\x', '-..-x'],
    ['a:b*c?"d"<e>|f', 'a-b-c--d--e--f'],
    ['tab\there\nnewline', 'tab-here-newline'],
    ['...', 'report'],
    ['  trailing dots. . ', 'trailing dots'],
  ])('%j is stored as %j', (name, stored) => {
    expect(fileName(name)).toBe(stored);
  });

  test('a very long name is cut', () => {
    expect(fileName('x'.repeat(500))).toHaveLength(180);
  });

  test('the archive is named after the championship and the discipline', () => {
    expect(archiveName('Velmora 2022', 'Judo')).toBe('Velmora 2022_Judo.zip');
    // Without a championship name the underscore goes too.
    expect(archiveName('', 'Judo')).toBe('Judo.zip');
    expect(archiveName('Velmora 2022', 'Canoe / Kayak')).toBe('Velmora 2022_Canoe - Kayak.zip');
  });

  test('a report listed twice is one file; two reports of one name both stay; unsafe addresses are left out', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const entries = archiveEntries([
      { Name: 'A_C73A_Results', URL: '/r/a.pdf' },
      { Name: 'B_C96_Note', URL: 'javascript:alert(1)' },
      { Name: 'A_C73A_Results', URL: '/r/a.pdf' },
      { Name: 'a_c73a_results', URL: '/r/other.pdf' },
      { Name: 'C_C51A_Start', URL: 'https://cdn.example/c.pdf' },
      { Name: 'D', URL: 'data:application/pdf;base64,AAAA' },
    ]);
    // The repeated report has the same name and address, so it is dropped. The lower-case one has
    // another address and is kept, but gets "(2)" because many file systems ignore case and would
    // let one file overwrite the other.
    expect(entries).toEqual([
      { file: 'A_C73A_Results.pdf', url: '/r/a.pdf' },
      { file: 'a_c73a_results (2).pdf', url: '/r/other.pdf' },
      { file: 'C_C51A_Start.pdf', url: 'https://cdn.example/c.pdf' },
    ]);
    // One warning for each address left out: the javascript: and the data: one.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('download all', () => {
  type Pending = { url: string; resolve: (r: Response) => void; reject: (e: unknown) => void };
  let pending: Pending[];
  let saved: { name: string; blob: Blob }[];

  beforeEach(() => {
    pending = [];
    saved = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string, init?: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            // Kept in call order, so pending[1] is the request for the second report.
            pending.push({ url, resolve, reject });
            // The real fetch also rejects with an AbortError when its signal aborts; without this,
            // a cancelled request would hang here forever.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    let blob: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:zip';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // A function expression, because an arrow function could not receive the clicked link as its
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, blob: blob! });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Builds a new Response on each call, since a body can be read only once.
  const pdf = (s: string) => new Response(new TextEncoder().encode('%PDF-' + s), { status: 200 });
  const list = [
    { Name: 'one', URL: '/r/1.pdf' },
    { Name: 'two', URL: '/r/2.pdf' },
    { Name: 'three', URL: '/r/3.pdf' },
  ];

  test('every file is asked for at once; the archive holds them in the order they came in', async () => {
    const done = downloadReports(list, 'Games_Judo.zip');
    // Gives downloadReports a turn to send its requests before pending is read.
    await Promise.resolve();
    expect(pending.map((p) => p.url)).toEqual(['/r/1.pdf', '/r/2.pdf', '/r/3.pdf']);
    pending[2].resolve(pdf('3'));
    pending[0].resolve(pdf('1'));
    // A timer turn lets the promise callbacks already queued run first, so an archive saved too
    // early would show up in the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(saved).toEqual([]);
    pending[1].resolve(pdf('2'));
    expect(await done).toEqual({ saved: true, missing: [] });
    expect(saved.map((s) => s.name)).toEqual(['Games_Judo.zip']);
    const files = unzipSync(new Uint8Array(await saved[0].blob.arrayBuffer()));
    // Arrival order, 3, 1, 2, not the order of the list.
    expect(Object.keys(files)).toEqual(['three.pdf', 'one.pdf', 'two.pdf']);
    expect(strFromU8(files['two.pdf'])).toBe('%PDF-2');
  });

  // fetch rejects on a network failure but resolves normally on a 404, so the two cases reach the
  // code by different paths.
  test.each([
    ['a network failure', (p: Pending) => p.reject(new TypeError('Failed to fetch'))],
    ['an error status', (p: Pending) => p.resolve(new Response('missing', { status: 404 }))],
  ])('%s leaves that file out: the others are saved, the missing one named', async (_, fail) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = downloadReports(list, 'x.zip');
    await Promise.resolve();
    pending[0].resolve(pdf('1'));
    fail(pending[1]);
    await new Promise((r) => setTimeout(r, 0));
    // The archive waits for the file still on its way.
    expect(saved).toEqual([]);
    pending[2].resolve(pdf('3'));
    expect(await done).toEqual({ saved: true, missing: ['two.pdf'] });
    const files = unzipSync(new Uint8Array(await saved[0].blob.arrayBuffer()));
    expect(Object.keys(files)).toEqual(['one.pdf', 'three.pdf']);
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0].join(' ')).toContain('two.pdf');
  });

  test('a file whose server stays silent is given up after the time-out: the others are saved, it is named', async () => {
    // Must come before downloadReports starts, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const done = downloadReports(list, 'x.zip');
      await Promise.resolve();
      pending[0].resolve(pdf('1'));
      pending[2].resolve(pdf('3'));
      // One millisecond short of the limit, the two files that arrived are still held back; the
      // next millisecond gives up on the second, which this test never answers.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(saved).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toEqual({ saved: true, missing: ['two.pdf'] });
      const files = unzipSync(new Uint8Array(await saved[0].blob.arrayBuffer()));
      expect(Object.keys(files)).toEqual(['one.pdf', 'three.pdf']);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  test('when no file comes in, nothing is saved and every file is named', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = downloadReports(list, 'x.zip');
    await Promise.resolve();
    for (const p of pending) p.resolve(new Response('busy', { status: 503 }));
    // An empty archive is not offered: saved is false, and the missing files follow the list's
    // order.
    expect(await done).toEqual({ saved: false, missing: ['one.pdf', 'two.pdf', 'three.pdf'] });
    expect(saved).toEqual([]);
  });

  test('leaving the screen ends the downloads and saves nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const leave = new AbortController();
    const done = downloadReports(list, 'x.zip', leave.signal);
    await Promise.resolve();
    pending[0].resolve(pdf('1'));
    leave.abort();
    // Unlike a run where every file failed, nothing is reported missing and no error is logged,
    // although one file had already been answered.
    expect(await done).toEqual({ saved: false, missing: [] });
    expect(saved).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});
