/**
 * JSON text to its value without holding the page. A normal answer goes to
 * `JSON.parse` whole. A very large one (tens of megabytes, far more than any
 * games has) would hold the main thread for hundreds of milliseconds that way,
 * so it is walked here instead: the long arrays and objects are cut at their
 * top-level commas into pieces of about `piece` characters, each piece is
 * given to `JSON.parse` (so every value, string escape and number is the
 * platform's own), and the page gets a turn between slices of `sliceMs`.
 * Only the brackets, commas, colons and keys around the pieces are checked
 * here; a text `JSON.parse` refuses is refused, with a SyntaxError.
 */

/** Texts up to this length are parsed at once: about 15 ms of work. */
export const WHOLE_PARSE_LIMIT = 2 * 1024 * 1024;

export interface SliceOptions {
  /** Work done before the page gets a turn. */
  sliceMs?: number;
  /** About how many characters one `JSON.parse` call takes. */
  piece?: number;
}

const SLICE_MS = 30;
const PIECE = 256 * 1024;
const SCAN_DEPTH = 32;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** A turn for the page: a task of its own, which hidden pages do not throttle the way they do timers. */
export function yieldToPage(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

interface Frame {
  array: boolean;
  value: unknown[] | Record<string, unknown>;
  /** The member name this container fills in its parent object. */
  key: string;
  /** Just opened (may close at once), expecting an entry (after a comma), or after a container entry. */
  state: 'open' | 'entry' | 'after';
}

/** An own member, as `JSON.parse` makes it (also for "__proto__"). */
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function fail(at: number): never {
  throw new SyntaxError('Unexpected token in JSON at position ' + at);
}

/** Same value and same refusals as `JSON.parse`, giving the page a turn between slices. */
export async function parseInSlices(text: string, options: SliceOptions = {}): Promise<unknown> {
  const sliceMs = options.sliceMs ?? SLICE_MS;
  const piece = Math.max(0, options.piece ?? PIECE);
  const n = text.length;
  const stack: Frame[] = [];
  const code = (i: number) => text.charCodeAt(i);
  const skip = (i: number) => {
    while (i < n && isSpace(code(i))) i++;
    return i;
  };
  /** Past the string opening at `i`. */
  const endOfString = (i: number) => {
    let from = i + 1;
    for (;;) {
      const q = text.indexOf('"', from);
      if (q < 0) fail(i);
      let b = q - 1;
      while (code(b) === BACKSLASH) b--;
      if ((q - 1 - b) % 2 === 0) return q + 1;
      from = q + 1;
    }
  };
  /**
   * Past the value starting at `i`, or -1 for an array or object that does not
   * close within `piece` characters. Only its extent is found here. Deep down,
   * every container is walked into: a long chain of nested ones would
   * otherwise be scanned over and over.
   */
  const endOfValue = (i: number): number => {
    const c = code(i);
    if (c === QUOTE) return endOfString(i);
    if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      const stop = i + (stack.length < SCAN_DEPTH ? piece : 0);
      let depth = 0;
      let j = i;
      while (j < n) {
        const d = code(j);
        if (d === QUOTE) {
          j = endOfString(j);
        } else {
          if (d === OPEN_ARRAY || d === OPEN_OBJECT) depth++;
          else if ((d === CLOSE_ARRAY || d === CLOSE_OBJECT) && --depth === 0) return j + 1;
          j++;
        }
        if (j > stop) return -1;
      }
      fail(i);
    }
    let j = i;
    while (j < n) {
      const d = code(j);
      if (isSpace(d) || d === COMMA || d === CLOSE_ARRAY || d === CLOSE_OBJECT) break;
      j++;
    }
    if (j === i) fail(i);
    return j;
  };

  // A task of its own, apart from what made the text; the first look at a text
  // built from many chunks copies it whole, and counts in the first slice.
  await yieldToPage();
  let sliceStart = performance.now();
  let pos = skip(0);
  const first = code(pos);
  if (first !== OPEN_ARRAY && first !== OPEN_OBJECT) return JSON.parse(text);

  let root: unknown;
  const open = (at: number, key: string) => {
    const array = code(at) === OPEN_ARRAY;
    stack.push({ array, value: array ? [] : {}, key, state: 'open' });
    return at + 1;
  };
  const close = () => {
    const done = stack.pop()!;
    const parent = stack[stack.length - 1];
    if (!parent) root = done.value;
    else {
      if (parent.array) (parent.value as unknown[]).push(done.value);
      else setMember(parent.value as Record<string, unknown>, done.key, done.value);
      parent.state = 'after';
    }
  };
  /** The entries between `from` and `to` (a comma or the closing bracket), parsed as one. */
  const take = (f: Frame, from: number, to: number) => {
    const part = text.slice(from, to);
    if (f.array) {
      const values = JSON.parse('[' + part + ']') as unknown[];
      const target = f.value as unknown[];
      for (let i = 0; i < values.length; i++) target.push(values[i]);
    } else {
      const members = JSON.parse('{' + part + '}') as Record<string, unknown>;
      const target = f.value as Record<string, unknown>;
      for (const k of Object.keys(members)) setMember(target, k, members[k]);
    }
  };

  pos = open(pos, '');
  while (stack.length > 0) {
    if (performance.now() - sliceStart >= sliceMs) {
      await yieldToPage();
      sliceStart = performance.now();
    }
    const f = stack[stack.length - 1];
    const closer = f.array ? CLOSE_ARRAY : CLOSE_OBJECT;
    pos = skip(pos);
    if (f.state === 'after') {
      const c = code(pos);
      if (c === COMMA) f.state = 'entry';
      else if (c === closer) close();
      else fail(pos);
      pos++;
      continue;
    }
    if (f.state === 'open' && code(pos) === closer) {
      pos++;
      close();
      continue;
    }
    f.state = 'entry';
    // A run of entries up to about `piece` characters, or up to an entry too long to take whole.
    const from = pos;
    let lastComma = -1;
    for (;;) {
      const at = skip(pos);
      let keyEnd = at;
      let valueAt = at;
      if (!f.array) {
        if (code(at) !== QUOTE) fail(at);
        keyEnd = endOfString(at);
        const colon = skip(keyEnd);
        if (code(colon) !== COLON) fail(colon);
        valueAt = skip(colon + 1);
      }
      const end = endOfValue(valueAt);
      if (end < 0) {
        if (lastComma >= 0) take(f, from, lastComma);
        const key = f.array ? '' : (JSON.parse(text.slice(at, keyEnd)) as string);
        pos = open(valueAt, key);
        break;
      }
      const after = skip(end);
      const c = code(after);
      if (c === closer) {
        take(f, from, after);
        pos = after + 1;
        close();
        break;
      }
      if (c !== COMMA) fail(after);
      lastComma = after;
      pos = after + 1;
      if (after - from >= piece) {
        take(f, from, after);
        break;
      }
    }
  }
  if (skip(pos) !== n) fail(pos);
  // What the caller does with the value starts in a task of its own, not at the end of the last slice.
  await yieldToPage();
  return root;
}
