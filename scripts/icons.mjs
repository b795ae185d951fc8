// Builds the icon font subset and its style sheet.
//
// The screens and the menus name their glyphs by Font Awesome class words,
// some of them in the older 4.x/5.x spelling ("fa-calendar-alt",
// "fa-globe-africa", "fa fa-clock-o"). This script resolves every name in
// ICON_CLASSES and EXTRA_ICONS to its current glyph, subsets the solid,
// regular and brands fonts to those glyphs (src/assets/fonts/) and writes
// src/styles/icons.css with the font faces, the base class rules and one rule
// per name, old spellings included. A name that the package does not know
// stops the script.
//
// Run: node scripts/icons.mjs  (the output is committed; rerun it after
// adding a class here)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontawesomeSubset } from 'fontawesome-subset';
import * as prettier from 'prettier';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const faDir = resolve(root, 'node_modules/@fortawesome/fontawesome-free');
const fontsOut = resolve(root, 'src/assets/fonts');
const cssOut = resolve(root, 'src/styles/icons.css');
const listOut = resolve(fontsOut, 'icon-classes.json');

/** Every icon class string that the menus and the screens use, as they write it. */
export const ICON_CLASSES = [
  // menus
  'fa-lg far fa-calendar-alt',
  'fa-lg fas fa-home',
  'fa-lg fas fa-users',
  'fa-lg fas fa-medal',
  'fa-lg fas fa-globe-africa',
  'fa-lg far fa-file-pdf',
  'fab fa-elementor',
  'far fa-list-alt',
  'fas fa-network-wired',
  'fas fa-lg fa-sort-numeric-up',
  'fas fa-bullhorn',
  'fas fa-sort-numeric-down',
  'fas fa-medal',
  'fas fa-search',
  // shell
  'fa fa-language',
  'far fa-clock',
  'fab fa-facebook-f',
  'fab fa-instagram',
  'fab fa-linkedin',
  'fab fa-twitter',
  'fas fa-arrow-left',
  // banners, statistics, schedule rows, unit headers, reports, filters
  'fa fas fa-users',
  'fa far fa-file-pdf',
  'fa fa-clock-o',
  'fas fa-info ml-2',
  'fas fa-clock',
  'fa-medal',
  'fa-clock',
  'far fa-circle',
  'far fa-dot-circle',
  'fas fa-map-marker-alt',
  'fas fa-street-view',
  'far fa-arrow-alt-circle-down',
  'fas fa-expand',
  'fas fa-times',
  'fas fa-trash',
];

/**
 * Glyphs that components draw without a class word fixed for them (carets,
 * arrows, sort marks, the loading spinner, the live-race eye ...), as
 * [style, name].
 */
export const EXTRA_ICONS = [
  ['solid', 'caret-down'],
  ['solid', 'caret-up'],
  ['solid', 'angle-down'],
  ['solid', 'angle-up'],
  ['solid', 'angle-left'],
  ['solid', 'angle-right'],
  ['solid', 'chevron-left'],
  ['solid', 'chevron-right'],
  ['solid', 'chevron-down'],
  ['solid', 'chevron-up'],
  ['solid', 'sort'],
  ['solid', 'sort-up'],
  ['solid', 'sort-down'],
  ['solid', 'plus'],
  ['solid', 'minus'],
  ['solid', 'check'],
  ['solid', 'spinner'],
  ['solid', 'circle-notch'],
  ['solid', 'bars'],
  ['solid', 'eye'],
  ['solid', 'calendar-alt'],
  ['solid', 'globe'],
  ['solid', 'location-dot'],
  ['solid', 'trophy'],
  ['solid', 'user'],
  ['solid', 'list'],
  ['solid', 'download'],
  ['solid', 'up-right-from-square'],
  ['solid', 'circle-info'],
  ['solid', 'triangle-exclamation'],
];

const STYLE_WORDS = {
  fas: 'solid',
  'fa-solid': 'solid',
  far: 'regular',
  'fa-regular': 'regular',
  fab: 'brands',
  'fa-brands': 'brands',
};
// Class words that are no glyph: style and size modifiers.
const MODIFIERS = new Set([
  'fa',
  'fa-classic',
  'fa-fw',
  'fa-spin',
  'fa-pulse',
  'fa-2xs',
  'fa-xs',
  'fa-sm',
  'fa-lg',
  'fa-xl',
  'fa-2xl',
  'fa-1x',
  'fa-2x',
  'fa-3x',
]);

const families = JSON.parse(readFileSync(resolve(faDir, 'metadata/icon-families.json'), 'utf8'));
const byName = new Map();
for (const [name, icon] of Object.entries(families)) {
  byName.set(name, name);
  for (const alias of icon.aliases?.names ?? []) if (!byName.has(alias)) byName.set(alias, name);
}

// The 4.x names ("clock-o"): only the compatibility style sheet lists them.
const v4 = new Map();
{
  const css = readFileSync(resolve(faDir, 'css/v4-shims.css'), 'utf8');
  for (const m of css.matchAll(/\.fa\.fa-([a-z0-9-]+)\s*\{([^}]*)\}/g)) {
    const e = v4.get(m[1]) ?? {};
    const code = /--fa:\s*"\\([0-9a-f]+)"/.exec(m[2]);
    if (code) e.unicode = code[1];
    if (/font-weight:\s*400/.test(m[2])) e.style = /Brands/.test(m[2]) ? 'brands' : 'regular';
    v4.set(m[1], e);
  }
}

const free = (canon) => families[canon]?.familyStylesByLicense?.free ?? [];
const hasStyle = (canon, style) => free(canon).some((f) => f.family === 'classic' && f.style === style);
const unicodeOf = (canon) => families[canon].unicode;

const subset = { solid: new Set(), regular: new Set(), brands: new Set() };
const rules = new Map(); // class name -> unicode
const shimRules = new Map(); // 4.x class name -> { unicode, style }
const problems = [];

function need(style, name, where) {
  const canon = byName.get(name);
  if (!canon || !hasStyle(canon, style)) {
    problems.push(`${where}: no ${style} glyph "${name}"`);
    return;
  }
  subset[style].add(canon);
  // The same name in the other classic style, where the package has it, so
  // that "fas" and "far" can be swapped on any glyph the app uses.
  const other = style === 'solid' ? 'regular' : style === 'regular' ? 'solid' : null;
  if (other && hasStyle(canon, other)) subset[other].add(canon);
  rules.set(name, unicodeOf(canon));
  rules.set(canon, unicodeOf(canon));
  for (const alias of families[canon].aliases?.names ?? []) rules.set(alias, unicodeOf(canon));
}

for (const cls of ICON_CLASSES) {
  const words = cls.split(/\s+/).filter(Boolean);
  const style = words.map((w) => STYLE_WORDS[w]).find(Boolean) ?? 'solid';
  const names = words.filter((w) => w.startsWith('fa-') && !MODIFIERS.has(w) && !STYLE_WORDS[w]);
  if (names.length !== 1) {
    problems.push(`"${cls}": expected one glyph name, found ${names.length}`);
    continue;
  }
  const name = names[0].slice(3);
  if (!byName.has(name) && v4.has(name)) {
    const shim = v4.get(name);
    const canon = Object.keys(families).find((k) => families[k].unicode === shim.unicode);
    const st = shim.style ?? 'solid';
    if (!canon || !hasStyle(canon, st)) {
      problems.push(`"${cls}": 4.x name without a free glyph`);
      continue;
    }
    subset[st].add(canon);
    shimRules.set(name, { unicode: shim.unicode, style: st });
    continue;
  }
  need(style, name, `"${cls}"`);
}
for (const [style, name] of EXTRA_ICONS) need(style, name, `extra ${name}`);

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

mkdirSync(fontsOut, { recursive: true });
const ok = await fontawesomeSubset(
  Object.fromEntries(Object.entries(subset).map(([k, v]) => [k, [...v].sort()])),
  fontsOut,
  { targetFormats: ['woff2'] },
);
if (!ok) process.exit(1);

const face = (family, weight, file) => `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url('../assets/fonts/${file}') format('woff2');
}`;

// A glyph class alone ("fa-medal") draws the solid glyph, so every glyph
// class takes the base rules, not only the style classes.
const glyphNames = [...rules.keys()].sort();
const base = ['.fa', '.fas', '.far', '.fab', '.fa-solid', '.fa-regular', '.fa-brands', '.fa-classic'].concat(
  glyphNames.map((n) => `.fa-${n}`),
);

const css = `/* Icon font: a subset of Font Awesome Free (fonts SIL OFL 1.1, icons CC BY 4.0)
   holding only the glyphs the app uses. Generated by scripts/icons.mjs: edit
   the lists there and rerun it; do not edit this file by hand. */
${face('Font Awesome 7 Free', 900, 'fa-solid-900.woff2')}
${face('Font Awesome 7 Free', 400, 'fa-regular-400.woff2')}
${face('Font Awesome 7 Brands', 400, 'fa-brands-400.woff2')}

${base.join(',\n')} {
  --_fa-family: var(--fa-family, 'Font Awesome 7 Free');
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  display: var(--fa-display, inline-block);
  font-family: var(--_fa-family);
  font-feature-settings: normal;
  font-style: normal;
  font-synthesis: none;
  font-variant: normal;
  font-weight: var(--fa-style, 900);
  line-height: 1;
  text-align: center;
  text-rendering: auto;
  width: var(--fa-width, 1.25em);
}
/* Icons are decorative: their text alternative is empty. */
:is(${base.join(', ')})::before {
  content: var(--fa) / '';
}
@supports not (content: '' / '') {
  :is(${base.join(', ')})::before {
    content: var(--fa);
  }
}
.fas,
.fa-solid {
  --fa-family: 'Font Awesome 7 Free';
  --fa-style: 900;
}
.far,
.fa-regular {
  --fa-family: 'Font Awesome 7 Free';
  --fa-style: 400;
}
.fab,
.fa-brands {
  --fa-family: 'Font Awesome 7 Brands';
  --fa-style: 400;
}

.fa-xs {
  font-size: 0.75em;
  line-height: 0.0833em;
  vertical-align: 0.125em;
}
.fa-sm {
  font-size: 0.875em;
  line-height: 0.0714em;
  vertical-align: 0.0536em;
}
.fa-lg {
  font-size: 1.25em;
  line-height: 0.05em;
  vertical-align: -0.075em;
}
.fa-xl {
  font-size: 1.5em;
  line-height: 0.0417em;
  vertical-align: -0.125em;
}
.fa-2x {
  font-size: 2em;
}
.fa-fw {
  width: 1.25em;
}
.fa-spin {
  animation: fa-spin 2s linear infinite;
}
@keyframes fa-spin {
  0% {
    transform: rotate(0deg);
  }
  100% {
    transform: rotate(360deg);
  }
}
@media (prefers-reduced-motion: reduce) {
  .fa-spin {
    animation-duration: 6s;
  }
}

${glyphNames.map((name) => `.fa-${name} {\n  --fa: '\\${rules.get(name)}';\n}`).join('\n')}

/* 4.x names: the glyph and its style come with the name. */
${[...shimRules.entries()]
  .map(
    ([name, s]) =>
      `.fa.fa-${name} {\n  --fa: '\\${s.unicode}';\n  --fa-family: 'Font Awesome 7 ${s.style === 'brands' ? 'Brands' : 'Free'}';\n  --fa-style: ${s.style === 'solid' ? 900 : 400};\n}`,
  )
  .join('\n')}
`;
writeFileSync(cssOut, await prettier.format(css, { ...(await prettier.resolveConfig(cssOut)), filepath: cssOut }));

const extraClasses = EXTRA_ICONS.map(
  ([style, name]) => `${style === 'regular' ? 'far' : style === 'brands' ? 'fab' : 'fas'} fa-${name}`,
);
writeFileSync(listOut, JSON.stringify({ used: ICON_CLASSES, extra: extraClasses }, null, 2) + '\n');
console.log(
  `icons: ${subset.solid.size} solid, ${subset.regular.size} regular, ${subset.brands.size} brands glyphs; ${rules.size + shimRules.size} class rules`,
);
