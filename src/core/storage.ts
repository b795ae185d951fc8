/**
 * Local-storage items of the store. Four of them hold large lists and are kept
 * packed: the JSON text as UTF-8, zlib-deflated at the default level, each byte
 * of the stream written as four lowercase hex digits ("[]" becomes
 * "0078009c008b008e0005000000010015000000b9"). Storage that is switched off,
 * full or holds garbage never throws out of here: reads fall back to the
 * default and writes are dropped, so the state in memory is complete without it.
 */
import { unzlibSync, zlibSync } from 'fflate';

const HEX: string[] = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(4, '0'));
const encoder = new TextEncoder();
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** JSON text to its packed form. */
export function pack(text: string): string {
  const bytes = zlibSync(encoder.encode(text));
  // Joining in slices keeps the intermediate arrays small for large lists.
  const parts: string[] = [];
  const step = 8192;
  for (let i = 0; i < bytes.length; i += step) {
    const end = Math.min(i + step, bytes.length);
    let s = '';
    for (let j = i; j < end; j++) s += HEX[bytes[j]];
    parts.push(s);
  }
  return parts.join('');
}

function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48; // 0-9
  if (c >= 97 && c <= 102) return c - 87; // a-f
  if (c >= 65 && c <= 70) return c - 55; // A-F
  return -1;
}

/** A packed text back to its JSON text; throws when it is not a packed text. */
export function unpack(packed: string): string {
  if (packed.length % 4 !== 0) throw new Error('packed item: length is not a multiple of 4');
  const n = packed.length / 4;
  const bytes = new Uint8Array(n);
  for (let i = 0, k = 0; i < n; i++, k += 4) {
    const a = hexDigit(packed.charCodeAt(k));
    const b = hexDigit(packed.charCodeAt(k + 1));
    const c = hexDigit(packed.charCodeAt(k + 2));
    const d = hexDigit(packed.charCodeAt(k + 3));
    if ((a | b | c | d) < 0) throw new Error('packed item: not hexadecimal');
    const v = (a << 12) | (b << 8) | (c << 4) | d;
    if (v > 0xff) throw new Error('packed item: group is not one byte');
    bytes[i] = v;
  }
  return utf8.decode(unzlibSync(bytes));
}

function store(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // access itself can throw when storage is switched off
  }
}

function getText(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes an item in its form: JSON items as JSON text, packed items packed. */
export function writeItem(key: string, value: unknown, isJson: boolean, isPacked: boolean): void {
  let text: string;
  try {
    text = isJson ? JSON.stringify(value) : typeof value === 'string' ? value : String(value);
    if (isPacked) text = pack(text);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    return;
  }
  try {
    store()?.setItem(key, text);
  } catch {
    // Full or refused: the value stays in memory only.
  }
}

export function removeItem(key: string): void {
  try {
    store()?.removeItem(key);
  } catch {
    /* refused: nothing to undo */
  }
}

/**
 * The value of an item, or undefined when it is missing, empty or unreadable,
 * its value is false, 0, empty text or null, or `accept` refuses it.
 */
export function readValue<T>(
  key: string,
  isJson: boolean,
  isPacked: boolean,
  accept?: (v: unknown) => boolean,
): T | undefined {
  let value: unknown = getText(key);
  if (isPacked && typeof value === 'string' && value !== '') {
    try {
      value = unpack(value);
    } catch (e) {
      console.error(e instanceof Error ? e.message : String(e));
      value = null;
    }
  }
  if (isJson && typeof value === 'string' && value !== '') {
    try {
      value = JSON.parse(value);
    } catch (e) {
      console.error(e instanceof Error ? e.message : String(e));
      value = null;
    }
  }
  const empty = value === undefined || value === null || value === false || value === 0 || value === '';
  return empty || (accept && !accept(value)) ? undefined : (value as T);
}

/**
 * Reads an item. A missing, empty or unreadable item, or one whose value is
 * false, 0, empty text or null, gets the default written back and returned.
 * `accept` narrows what counts as a value (for instance "a list").
 */
export function readItem<T>(
  key: string,
  def: T,
  isJson: boolean,
  isPacked: boolean,
  accept?: (v: unknown) => boolean,
): T {
  const value = readValue<T>(key, isJson, isPacked, accept);
  if (value === undefined) {
    writeItem(key, def, isJson, isPacked);
    return def;
  }
  return value;
}

/** The plain text of an item, or null. */
export function readText(key: string): string | null {
  return getText(key);
}
