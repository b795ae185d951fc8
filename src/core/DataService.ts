/**
 * The single way to backend documents. `link` builds a document's address from
 * its kind, fetches it, inflates the zlib-compressed answer and parses the JSON;
 * every failure (network, status, cancellation, time-out, a body that does not
 * inflate or parse) resolves to undefined, so callers show their empty state.
 * `fetch` answers the same request with its outcome, for the callers that must
 * tell a document the backend does not have (404) from one that did not come.
 */
import { unzlibSync } from 'fflate';
import { AppConfig } from './AppConfig';
import { pageLanguage } from './language';
import { WHOLE_PARSE_LIMIT, parseInSlices, yieldToPage } from './parseJson';
import type { DocKind, DocumentOf } from '@/types/kinds';

export type { DocKind, DocumentOf } from '@/types/kinds';

/**
 * Paths after "/s/<champ>/<lang>": <D> is the discipline or "ALL", <P> the
 * parameter. A kind that is not here asks for "/not-found".
 */
export const KIND_PATHS: Readonly<Record<DocKind, string>> = Object.freeze({
  config: '/config',
  disciplines: '/ALL/disc/list',
  disc_data: '/<D>/disc/data',
  schedule_days: '/<D>/schedule/days',
  schedule: '/ALL/schedule/matrix',
  schedule_date: '/<D>/schedule/daily/<P>',
  schedule_event: '/<D>/schedule/event/<P>',
  schedule_landing: '/<D>/schedule/landing',
  res_results: '/<D>/results/<P>',
  reports_unit: '/<D>/reports/unit/<P>',
  res_groups: '/<D>/groups/<P>',
  res_brackets: '/<D>/brackets/<P>',
  'res_final-rank': '/<D>/final-rank/<P>',
  entries_event: '/<D>/entries/event/<P>',
  comms_list: '/<D>/communications',
  comms_detail: '/<D>/communication/<P>',
  participants: '/<D>/entries/list',
  medal_discipline: '/<D>/medals/discipline',
  medal_params: '/ALL/medals/params',
  medal_latest: '/<D>/medals/latest',
  medal_daily: '/ALL/medals/daily/<P>',
  medal_noc: '/<D>/medals/org/<P>',
  medal_standings: '/<D>/medals/standings',
  nocs_info: '/ALL/entries/orgs/info',
  biography: '/<D>/entries/bio/<P>',
  reports_all: '/<D>/reports/all',
  reports_books: '/<D>/reports/result-book',
  nocs: '/ALL/orgs/list',
  disc_data_event: '/<D>/data/event/<P>',
  disc_events: '/<D>/events',
  disc_events_ph: '/<D>/events/phases',
  disc_events_ph_un: '/<D>/events/phases/units',
  entries_disc: '/<D>/entries',
  entries_noc: '/<D>/entries/noc/<P>',
  res_all_around: '/<D>/results/<P>/all-around',
  res_phases: '/<D>/phases/<P>',
  reports_disc: '/<D>/reports/disc',
  reports_event: '/<D>/reports/event/<P>',
  records_initial: '/<D>/records/initial',
  records_broken: '/<D>/records/broken',
});

/** A hung backend must not hold a screen (or the splash) for ever. */
export const REQUEST_TIMEOUT_MS = 20_000;

// Taken once: the championship never changes while the page is loaded.
const champ = AppConfig.general.champ;

let token = new AbortController();

function isDebug(): boolean {
  return AppConfig.general.services.debug === 'true';
}

/** The full address of a document. */
export function buildUrl(kind: string, disc?: string, param?: string): string {
  const template = Object.prototype.hasOwnProperty.call(KIND_PATHS, kind)
    ? KIND_PATHS[kind as DocKind]
    : undefined;
  let path: string;
  if (template === undefined) {
    path = '/not-found';
  } else {
    const d = disc === undefined || disc === null || disc === '' ? 'ALL' : encodeURIComponent(disc);
    const p = param === undefined || param === null ? '' : encodeURIComponent(param);
    path =
      '/s/' +
      champ +
      '/' +
      encodeURIComponent(pageLanguage.value) +
      template.replace('<D>', d).replace('<P>', p);
  }
  return AppConfig.general.services.backend + (isDebug() ? '/debug' : '') + path;
}

const utf8 = new TextDecoder('utf-8');

/** Answers declared as UTF-8 text carry one byte per character, re-encoded. */
function declaresUtf8(contentType: string | null): boolean {
  return !!contentType && /charset\s*=\s*"?utf-?8/i.test(contentType);
}

/** The characters of a text taken back as the bytes they stand for. */
export function charsToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0xff) throw new Error('not a byte string');
    out[i] = c;
  }
  return out;
}

const hasNativeInflate = typeof DecompressionStream === 'function';

/** Compressed bytes inflated in one go; a longer body is given to the inflater a piece per task. */
const INFLATE_PIECE = 256 * 1024;

async function feedInPieces(
  writer: WritableStreamDefaultWriter<BufferSource>,
  bytes: Uint8Array,
): Promise<void> {
  for (let i = 0; i < bytes.length; i += INFLATE_PIECE) {
    writer.write(bytes.subarray(i, i + INFLATE_PIECE) as Uint8Array<ArrayBuffer>).catch(() => {});
    await yieldToPage();
  }
  writer.close().catch(() => {});
}

/**
 * zlib stream (RFC 1950) to the UTF-8 text it holds. The platform's own
 * inflater is faster than any script one; its chunks are decoded as they come,
 * which spares a copy of the whole inflated body.
 */
export async function inflateText(bytes: Uint8Array, native = hasNativeInflate): Promise<string> {
  if (!native) return utf8.decode(unzlibSync(bytes));
  const ds = new DecompressionStream('deflate');
  const writer = ds.writable.getWriter();
  // Errors surface through the reader below; the writes must not go unhandled.
  if (bytes.length <= INFLATE_PIECE) {
    writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => {});
    writer.close().catch(() => {});
  } else {
    void feedInPieces(writer, bytes);
  }
  const reader = ds.readable.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** A document's text parsed; a very long one in slices, so that it does not hold the page. */
function parseDocument(text: string): unknown {
  return text.length > WHOLE_PARSE_LIMIT ? parseInSlices(text) : JSON.parse(text);
}

/** Turns an answer body into its document; throws (or rejects) when it is not one. */
export async function decodeBody(
  body: ArrayBuffer,
  contentType: string | null,
  debug: boolean,
): Promise<unknown> {
  let bytes: Uint8Array = new Uint8Array(body);
  if (debug) return parseDocument(utf8.decode(bytes));
  if (declaresUtf8(contentType)) bytes = charsToBytes(utf8.decode(bytes));
  return parseDocument(await inflateText(bytes));
}

/**
 * A document by its kind: typed by the kind table. A kind outside the table
 * asks for "/not-found" and so never gives a document.
 */
interface Link {
  <K extends DocKind>(
    kind: K,
    disc?: string,
    param?: string,
    opts?: LinkOptions,
  ): Promise<DocumentOf[K] | undefined>;
  (kind: string, disc?: string, param?: string, opts?: LinkOptions): Promise<unknown>;
}

export interface LinkOptions {
  /**
   * Called once the request is over on the network: its body is in (before it
   * is decoded) or it failed. A caller that bounds its requests in flight can
   * send the next one while this one is still being decoded.
   */
  answered?: () => void;
}

/**
 * What became of a request: the document; `missing`, the backend answered that
 * it has no such document (404, 410); or `failed`: no answer, a time-out, a
 * cancellation, another status, or a body that is no document.
 */
export type Outcome<T = unknown> = { state: 'ok'; doc: T } | { state: 'missing' } | { state: 'failed' };

const FAILED: Outcome<never> = Object.freeze({ state: 'failed' });
const MISSING: Outcome<never> = Object.freeze({ state: 'missing' });

interface Fetch {
  <K extends DocKind>(
    kind: K,
    disc?: string,
    param?: string,
    opts?: LinkOptions,
  ): Promise<Outcome<DocumentOf[K]>>;
  (kind: string, disc?: string, param?: string, opts?: LinkOptions): Promise<Outcome>;
}

async function fetchOutcome(
  kind: string,
  disc?: string,
  param?: string,
  opts?: LinkOptions,
): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let shared: AbortSignal | undefined;
  const own = new AbortController();
  const abort = () => own.abort();
  let answered = opts?.answered;
  const offNetwork = () => {
    const tell = answered;
    answered = undefined;
    tell?.();
  };
  try {
    const debug = isDebug();
    const url = buildUrl(kind, disc, param);
    if (debug) console.log('DEBUG:', true);
    shared = token.signal;
    if (shared.aborted) return FAILED;
    shared.addEventListener('abort', abort, { once: true });
    timer = setTimeout(abort, REQUEST_TIMEOUT_MS);
    const res = await fetch(url, { signal: own.signal });
    if (res.status === 404 || res.status === 410) return MISSING;
    if (!res.ok) return FAILED;
    const body = await res.arrayBuffer();
    // The answer is in: from here on neither cancellation nor the time-out applies.
    clearTimeout(timer);
    shared.removeEventListener('abort', abort);
    offNetwork();
    return { state: 'ok', doc: await decodeBody(body, res.headers.get('content-type'), debug) };
  } catch {
    return FAILED;
  } finally {
    clearTimeout(timer);
    shared?.removeEventListener('abort', abort);
    offNetwork();
  }
}

const fetchDoc: Fetch = fetchOutcome as Fetch;

const link: Link = (async (kind: string, disc?: string, param?: string, opts?: LinkOptions) => {
  const outcome = await fetchOutcome(kind, disc, param, opts);
  return outcome.state === 'ok' ? outcome.doc : undefined;
}) as Link;

function isSafePdfUrl(url: string): boolean {
  try {
    const u = new URL(url, document.baseURI);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

async function downloadPdf(url: string, name: string): Promise<void> {
  try {
    if (!isSafePdfUrl(url)) throw new Error('not an http(s) address');
    const res = await fetch(url);
    if (!res.ok) throw new Error('HTTP ' + res.status);
    const blob = new Blob([await res.arrayBuffer()], { type: 'application/pdf' });
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name + '.pdf';
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // Revoking at once can cut the download short in some browsers.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  } catch (e) {
    console.error('Download PDF', e instanceof Error ? e.message : String(e));
  }
}

function cancelRequests(): void {
  const old = token;
  token = new AbortController();
  old.abort('');
}

export const DataService = { link, fetch: fetchDoc, downloadPdf, cancelRequests };

export default DataService;
