/*
 * Checks the packed text form and the reads and writes of items. The packed form is held against a
 * literal text and against Node's own zlib, so a mistake that pack and unpack share would still
 * show. The item tests work on the one key 'k': they store a starting text or none, go through the
 * module, then look at the raw text left in localStorage.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { deflateSync } from 'node:zlib';
import fc from 'fast-check';
import { pack, readItem, unpack, writeItem } from './storage';

const nodePacked = (text: string) =>
  Array.from(deflateSync(Buffer.from(text, 'utf8')), (b) => b.toString(16).padStart(4, '0')).join('');

afterEach(() => localStorage.clear());

describe('packed form', () => {
  test('the empty list packs to its known text, byte for byte what zlib makes', () => {
    expect(pack('[]')).toBe('0078009c008b008e0005000000010015000000b9');
    expect(pack('[]')).toBe(nodePacked('[]'));
  });

  test('round trip of any JSON text, and reading what Node zlib packed', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const p = pack(text);
        expect(p).toMatch(/^(00[0-9a-f]{2})+$/);
        expect(unpack(p)).toBe(text);
        expect(unpack(nodePacked(text))).toBe(text);
      }),
      { numRuns: 200 },
    );
  });

  // Each row stops at a different check: nine characters are no multiple of 4, 'z' is no hex
  // digit, '0178' is 376 and so above 0xff, and the last row has well-formed groups that only the
  // zlib reader refuses.
  test.each([
    ['odd length', '0078009c0'],
    ['not hexadecimal', 'zz78009c008b008e0005000000010015000000b9'],
    ['a group above one byte', '0178009c008b008e0005000000010015000000b9'],
    ['hex that is no zlib stream', '0041004200430044'],
  ])('%s does not unpack', (_n, text) => {
    expect(() => unpack(text)).toThrow();
  });

  test('upper-case hex digits are read too', () => {
    expect(unpack(nodePacked('{"a":"ñ"}').toUpperCase())).toBe('{"a":"ñ"}');
  });
});

describe('items', () => {
  test.each([
    ['missing', null],
    ['empty', ''],
    ['false', 'false'],
    ['0', '0'],
    ['null', 'null'],
    ['not JSON', '{oops'],
  ])('a %s JSON item gets its default written back', (_n, stored) => {
    if (stored !== null) localStorage.setItem('k', stored);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(readItem('k', 7, true, false)).toBe(7);
    expect(localStorage.getItem('k')).toBe('7');
    // Only '{oops' makes JSON.parse throw and log. 'false', '0' and 'null' parse well and count as
    // empty, and the empty text is never parsed.
    expect(error).toHaveBeenCalledTimes(stored === '{oops' ? 1 : 0);
  });

  test('a value that is not of the expected shape counts as unreadable', () => {
    writeItem('k', { a: 1 }, true, true);
    expect(readItem('k', [], true, true, Array.isArray)).toEqual([]);
    expect(localStorage.getItem('k')).toBe(pack('[]'));
  });

  test.each([
    [
      'refuses every call',
      () => {
        const fail = () => {
          throw new DOMException('quota', 'QuotaExceededError');
        };
        vi.stubGlobal('localStorage', { getItem: fail, setItem: fail, removeItem: fail });
      },
    ],
    [
      'cannot even be reached',
      () =>
        vi.stubGlobal('localStorage', {
          // The getter throws while the method is being looked up, before any call is made.
          get getItem() {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
    ['is missing', () => vi.stubGlobal('localStorage', undefined)],
  ])('storage that %s leaves reads at their defaults and drops writes', (_n, breakIt) => {
    localStorage.setItem('k', pack('[1]'));
    breakIt();
    expect(() => writeItem('k', [2], true, true)).not.toThrow();
    expect(readItem('k', ['d'], true, true)).toEqual(['d']);
    // The real storage has to be back before the last check, which shows that the dropped write
    // left [1] in place.
    vi.unstubAllGlobals();
    expect(localStorage.getItem('k')).toBe(pack('[1]'));
  });
});
