// Draws the medal images, the default photo and the logos (our own artwork).
// Lettering is drawn as strokes, so the logos look the same whatever fonts
// the visitor's device has.
//
// Output: src/assets/medals/ME_GOLD.svg, ME_SILVER.svg, ME_BRONZE.svg;
// src/assets/photo/default.svg; src/assets/logos/<name>.svg and
// <name>-white.svg for kelvaro (the maker), velmora2022 (the games) and
// tolmek (the regional sports organisation).
//
// Run: node scripts/images.mjs  (the output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const write = (rel, text) => {
  const file = resolve(root, 'src/assets', rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
};

// Monoline capitals and digits on a 40-unit cap height: [width, path].
const GLYPHS = {
  K: [24, 'M0 0V40M23 0L3 22M9 16L25 40'],
  E: [21, 'M21 0H0V40H21M0 20H17'],
  L: [20, 'M0 0V40H20'],
  V: [28, 'M0 0L14 40L28 0'],
  A: [28, 'M0 40L14 0L28 40M5.5 27H22.5'],
  R: [24, 'M0 40V0H13a10 10 0 0 1 0 20H0M12 20L24 40'],
  O: [34, 'M17 0a17 20 0 1 0 0.01 0Z'],
  M: [32, 'M0 40V0L16 25L32 0V40'],
  T: [26, 'M0 0H26M13 0V40'],
  0: [24, 'M12 0a12 20 0 1 0 0.01 0Z'],
  1: [14, 'M0 8L10 0V40'],
  2: [25, 'M1 9a11.5 10 0 0 1 23 1.5c0 9-11 15-24 29.5H25'],
  3: [24, 'M1 4a11.5 9.5 0 1 1 10 16a11.5 10 0 1 1-10 16'],
  ' ': [10, ''],
};

/** A word as one stroked path; returns [svg, width] at the given cap height. */
function word(text, x, y, cap, color, weight = 6, spacing = 9) {
  const k = cap / 40;
  let cx = 0;
  const parts = [];
  for (const ch of text) {
    const [w, d] = GLYPHS[ch];
    if (d) parts.push(`<path transform="translate(${cx} 0)" d="${d}"/>`);
    cx += w + spacing;
  }
  const width = (cx - spacing) * k;
  return [
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`,
    width,
  ];
}

// --- Medals ---------------------------------------------------------------
const MEDALS = {
  ME_GOLD: { face: '#e2b12a', light: '#f6d873', rim: '#a87c0c', digit: '1' },
  ME_SILVER: { face: '#b4bcc4', light: '#e3e7eb', rim: '#6f7a85', digit: '2' },
  ME_BRONZE: { face: '#c07f45', light: '#e3b287', rim: '#7d4a1f', digit: '3' },
};
for (const [name, m] of Object.entries(MEDALS)) {
  const [digit, dw] = word(m.digit, 0, 0, 16, m.rim, 6.5);
  write(
    `medals/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<path d="M18 2h11l8 22h-11z" fill="#105f94"/><path d="M46 2H35l-8 22h11z" fill="#3f95cf"/>
<circle cx="32" cy="42" r="20" fill="${m.rim}"/><circle cx="32" cy="42" r="17" fill="${m.face}"/>
<path d="M17.5 38a15 15 0 0 1 26-9" fill="none" stroke="${m.light}" stroke-width="3" stroke-linecap="round"/>
<g transform="translate(${(32 - dw / 2).toFixed(2)} 34)">${digit}</g>
</svg>\n`,
  );
}

// --- Default photo ----------------------------------------------------------
write(
  'photo/default.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#e2e6ea"/>
<circle cx="100" cy="78" r="36" fill="#a2abb5"/>
<path d="M34 200c0-46 30-72 66-72s66 26 66 72z" fill="#a2abb5"/>
</svg>\n`,
);

// --- Logos ------------------------------------------------------------------
const BRAND = '#0d4a73';
const ACCENT = '#f2a81d';
const INK = '#14181d';

/** Writes the colour and the all-white version of a logo. */
function logo(name, height, draw) {
  for (const white of [false, true]) {
    const c = white
      ? { main: '#fff', accent: '#fff', ink: '#fff', white }
      : { main: BRAND, accent: ACCENT, ink: INK, white };
    const [body, width] = draw(c);
    const w = Math.ceil(width);
    write(
      `logos/${name}${white ? '-white' : ''}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${height}" viewBox="0 0 ${w} ${height}">${body}</svg>\n`,
    );
  }
}

// The maker: a rounded square with a K whose arms run like lanes.
logo('kelvaro', 48, (c) => {
  const [text, tw] = word('KELVARO', 58, 13, 22, c.ink, 6.5);
  const mark =
    `<rect x="2" y="2" width="44" height="44" rx="10" ${c.white ? 'fill="none" stroke="#fff" stroke-width="3.5"' : `fill="${c.accent}"`}/>` +
    `<path d="M16 12v24M33 12L19 26M24 22l10 14" fill="none" stroke="${c.white ? '#fff' : c.main}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
  return [mark + text, 58 + tw + 3];
});

// The games: a rising V under a sun, the name over the year.
logo('velmora', 56, (c) => {
  const [name, nw] = word('VELMORA', 62, 6, 24, c.main === '#fff' ? '#fff' : BRAND, 6.5);
  const [year, yw] = word('2022', 62, 37, 14, c.accent, 7, 22);
  const mark =
    `<circle cx="26" cy="11" r="7" fill="${c.accent}"/>` +
    `<path d="M5 20l21 31l21-31" fill="none" stroke="${c.main}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M16 21l10 15l10-15" fill="none" stroke="${c.accent}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  return [mark + name + year, 62 + Math.max(nw, yw) + 3];
});

// The regional organisation: a shield with a wave and a star.
logo('tolmek', 48, (c) => {
  const [text, tw] = word('TOLMEK', 56, 13, 22, c.ink, 6.5);
  const mark =
    `<path d="M24 3l19 6v14c0 11-8 19-19 23C13 42 5 34 5 23V9z" ${c.white ? 'fill="none" stroke="#fff" stroke-width="3.5"' : `fill="${c.main}"`}/>` +
    `<path d="M11 29q6.5-6 13 0t13 0" fill="none" stroke="${c.accent}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M24 9l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="#fff"/>`;
  return [mark + text, 56 + tw + 3];
});
console.log('medals, default photo and logos written');
