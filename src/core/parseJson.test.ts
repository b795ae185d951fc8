/*
 * Holds parseInSlices against JSON.parse, which serves as the reference for both values and
 * refusals. Random valid texts, damaged copies of them and fixed tables go through both parsers,
 * and the two results must agree. The piece sizes are mostly tiny, so that even short texts are
 * cut in many places. A last test checks that other tasks of the page get to run during a long
 * parse.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { parseInSlices } from './parseJson';

/**
 * Exactly the same value: numbers by Object.is, members in the same order, own
 * "__proto__" included. Walked with a list of its own, not by recursion, so
 * that the deepest nesting tried never runs out of stack.
 */
function same(x: unknown, y: unknown): boolean {
  // Pairs still to compare. The order in which they are taken does not matter, as one difference
  // settles the answer.
  const todo: [unknown, unknown][] = [[x, y]];
  while (todo.length > 0) {
    const [a, b] = todo.pop()!;
    if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
      // Object.is tells -0 from 0, which === would not.
      if (!Object.is(a, b)) return false;
      continue;
    }
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    // Catches a "__proto__" member that was assigned plainly: it would have changed the prototype
    // instead of becoming a member.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // Names are compared by index, so the same members in another order count as a difference.
    if (ka.length !== kb.length || ka.some((k, i) => k !== kb[i])) return false;
    for (const k of ka) todo.push([(a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]]);
  }
  return true;
}

type Result = { value: unknown } | { error: string };

function native(text: string): Result {
  try {
    return { value: JSON.parse(text) };
  } catch (e) {
    // Only the error's name is kept, because the message and position differ between the two
    // parsers.
    return { error: (e as Error).name };
  }
}

/**
 * With sliceMs at 0 the time check is met on each pass of the parser's main loop, so it yields at
 * each of them.
 */
async function sliced(text: string, piece: number, sliceMs = 50): Promise<Result> {
  try {
    return { value: await parseInSlices(text, { piece, sliceMs }) };
  } catch (e) {
    return { error: (e as Error).name };
  }
}

function agree(a: Result, b: Result): boolean {
  // If either side failed, both must have failed with the same error name; a value against an
  // error is a disagreement.
  if ('error' in a || 'error' in b) return 'error' in a && 'error' in b && a.error === b.error;
  return same(a.value, b.value);
}

// JSON texts written in every way the grammar allows: any spacing, escapes of
// every kind (lone surrogates included), numbers with fractions and
// exponents, repeated and odd member names.
const space = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\r'), maxLength: 2 });
/**
 * The ranges for control characters and surrogates are added on their own because a draw from all
 * of Unicode would seldom hit them.
 */
const char = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.integer({ min: 0, max: 0x1f }).map((c) => String.fromCharCode(c)),
  fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
  fc.constantFrom('"', '\\', '/', '\u2028'),
);
const SHORT: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};
const escaped = (c: string, how: number) => {
  const u = '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0');
  const cc = c.charCodeAt(0);
  // JSON forbids raw control characters, quotes and backslashes inside a string, so these never
  // take the plain form.
  if (how === 0 && cc >= 0x20 && c !== '"' && c !== '\\' && (cc < 0xd800 || cc > 0xdfff)) return c;
  if (how === 1 && SHORT[c]) return SHORT[c];
  if (how === 2 && c === '/') return '\\/';
  return how === 3 ? u.toUpperCase().replace('\\U', '\\u') : u;
};
const stringText = fc
  .array(fc.tuple(char, fc.integer({ min: 0, max: 3 })), { maxLength: 6 })
  .map((cs) => '"' + cs.map(([c, how]) => escaped(c, how)).join('') + '"');
/**
 * The whole part is either 0 or starts at 1, since JSON refuses leading zeros such as 01.
 * Exponents up to 400 go past the range of a double in both directions, giving infinities and
 * zeros that must match too.
 */
const numberText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc
    .tuple(
      fc.boolean(),
      fc.oneof(fc.constant('0'), fc.integer({ min: 1, max: 10 ** 9 }).map(String)),
      fc.option(fc.integer({ min: 0, max: 9999 }).map(String)),
      fc.option(
        fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.integer({ min: 0, max: 400 })),
      ),
    )
    .map(
      ([neg, int, frac, exp]) =>
        (neg ? '-' : '') +
        int +
        (frac === null ? '' : '.' + frac) +
        (exp === null ? '' : exp[0] + exp[1] + exp[2]),
    ),
);
const keyText = fc.oneof(
  fc.constantFrom('"a"', '"b"', '"__proto__"', '"1"', '"10"', '"\\u0061"', '""', '"é"'),
  stringText,
);
/**
 * Values nest through tie, and the small depth size keeps the recursion from growing without end.
 */
const { value: valueText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    stringText,
    fc
      .tuple(space, fc.array(fc.tuple(tie('value'), space, space), { maxLength: 6 }))
      .map(([s, items]) => '[' + s + items.map(([v, a, b]) => a + v + b).join(',') + ']'),
    fc
      .tuple(space, fc.array(fc.tuple(keyText, tie('value'), space, space, space), { maxLength: 6 }))
      .map(([s, ms]) => '{' + s + ms.map(([k, v, a, b, c]) => a + k + b + ':' + c + v + a).join(',') + '}'),
  ),
}));
const documentText = fc.tuple(space, valueText, space).map(([a, v, b]) => a + v + b);
/**
 * With 0 each container is walked into and each entry is parsed alone; the default piece size
 * would take texts this short in one go.
 */
const piece = fc.integer({ min: 0, max: 48 });

describe('parseInSlices', () => {
  test('gives exactly what JSON.parse gives, however the text is cut', async () => {
    await fc.assert(
      fc.asyncProperty(documentText, piece, fc.constantFrom(0, 50), async (text, p, ms) => {
        const want = native(text);
        // Guards the generator: if it wrote invalid texts, two equal errors would agree and the
        // test would prove nothing.
        expect('value' in want).toBe(true);
        expect(agree(await sliced(text, p, ms), want)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  test('refuses what JSON.parse refuses, and reads the same from what it accepts', async () => {
    // Valid texts with one character taken out, put in or changed.
    const mutated = fc
      .tuple(
        documentText,
        fc.nat(),
        fc.constantFrom('delete', 'insert', 'replace'),
        fc.constantFrom(
          ',',
          ':',
          '[',
          ']',
          '{',
          '}',
          '"',
          '\\',
          ' ',
          '0',
          '-',
          'e',
          '.',
          'x',
          'n',
          '\u00a0',
          '\u0001',
        ),
      )
      .map(([t, i, how, c]) => {
        // Folds any number into the text: 17 in a text of 5 characters gives index 2.
        const at = t.length === 0 ? 0 : i % t.length;
        if (how === 'delete') return t.slice(0, at) + t.slice(at + 1);
        if (how === 'insert') return t.slice(0, at) + c + t.slice(at);
        return t.slice(0, at) + c + t.slice(at + 1);
      });
    await fc.assert(
      fc.asyncProperty(mutated, piece, async (text, p) => {
        expect(agree(await sliced(text, p), native(text))).toBe(true);
      }),
      { numRuns: 1500 },
    );
  });

  // deep(2) is [[1]]. Beyond the parser's scan depth each level is opened on its own, whatever the
  // piece size.
  const deep = (n: number) => '['.repeat(n) + '1' + ']'.repeat(n);
  test.each([
    ['members named "__proto__" are own members', '{"__proto__":{"x":1},"a":[{"__proto__":2}]}'],
    ['a repeated name keeps its first place and its last value', '{"a":1,"b":[2,3],"a":{"c":4},"b":5,"a":6}'],
    ['names that look like indexes come first, in order', '{"b":1,"2":[2],"1":3,"-1":4,"01":5}'],
    [
      'surrogate pairs, lone surrogates and escapes',
      '["\\ud83d\\ude00", "😀", "\\udc00x\\ud800", "\\"\\\\\\/\\b\\f\\n\\r\\t", "\\u00e9\\u20AC"]',
    ],
    ['backslashes right before a closing quote', '{"a\\\\":"b\\\\\\\\","\\\\\\"":["\\\\"]}'],
    ['brackets, commas and colons inside strings', '[{"a,b]":"}{,:[", "c":"\\"]"}, "[", "]]"]'],
    [
      'numbers as the platform reads them',
      '[-0, 0.0, 1e400, -1e400, 5e-400, 12345678901234567890, 1E+2, 0.1e-1]',
    ],
    [
      'all four kinds of white space, and empty containers',
      ' \t\n\r[ \t\n\r{ } , [\r] ,{"a" \n: \t[ ]}] \r\n',
    ],
    ['nesting far deeper than any document', deep(5000)],
    ['a text that is one value', '  "just a string"  '],
    ['a number alone', '-12.5e3'],
    [
      'long runs of entries',
      JSON.stringify(Array.from({ length: 500 }, (_, i) => ({ i, s: 'x'.repeat(i % 7) }))),
    ],
  ])('%s', async (_name, text) => {
    // The sizes run from each entry alone to the whole content of the outer bracket in a single
    // piece.
    for (const p of [0, 1, 3, 16, 100_000]) expect(agree(await sliced(text, p), native(text))).toBe(true);
  });

  test.each([
    '',
    '   ',
    '[',
    ']',
    '[1,]',
    '[,1]',
    '[1,,2]',
    '[1 2]',
    '[1}',
    '{"a":[1}',
    '{"a"}',
    '{"a":1,}',
    '{"a"::1}',
    '{"a"x[1]}',
    '{"a" [1]}',
    '{"a"0{"b":1}}',
    '{"a":1,"b"[2]}',
    '{"a":1 "b":2}',
    '{a:1}',
    "['a']",
    '[1]x',
    '[1]]',
    '{"a":1}}',
    '["abc]',
    '["\\"]',
    '["\\x"]',
    '["\\u12"]',
    '["a\u0001"]',
    '[01]',
    '[1.]',
    '[.5]',
    '[+1]',
    '[-]',
    '[NaN]',
    '[Infinity]',
    '[tru]',
    '[true false]',
    '[nul]',
    '\u00a0[1]',
    '[1]\u2028',
    '[\u00a01]',
    '{"a":1,"b":[1,2,{"c":}]}',
    deep(300) + ']',
    deep(300).slice(1),
  ])('refuses %j', async (text) => {
    for (const p of [0, 1, 3, 16, 100_000]) {
      // Checks the table itself first: a text that JSON.parse accepts does not belong in it.
      expect(native(text)).toEqual({ error: 'SyntaxError' });
      expect(await sliced(text, p)).toEqual({ error: 'SyntaxError' });
    }
  });

  test('gives the page turns while a long text is read', async () => {
    const text = JSON.stringify({
      list: Array.from({ length: 60_000 }, (_, i) => ({
        Key: 'K' + i,
        Desc: 'Entry ñ ' + i,
        n: [i, -i / 3],
      })),
    });
    const order: string[] = [];
    // This timer can only fire if the parser gives up the thread for a real task; awaiting settled
    // promises alone would leave "parsed" first.
    setTimeout(() => order.push('page'), 0);
    const value = await parseInSlices(text, { sliceMs: 1, piece: 4096 });
    order.push('parsed');
    expect(order).toEqual(['page', 'parsed']);
    expect(same(value, JSON.parse(text))).toBe(true);
  });
});
