// Draws the sprite of discipline names: every discipline as a symbol named by
// its code, the pictogram of src/assets/sprites/disciplines-picto-sprite.svg
// followed by the discipline's name, both in the current text colour.
//
// Run: node scripts/names-sprite.mjs  (after scripts/pictos.mjs; the output is committed)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dir = resolve(root, 'src/assets/sprites');

const NAMES = {
  AQT: 'Artistic Swimming',
  ARC: 'Archery',
  ATH: 'Athletics',
  BDM: 'Badminton',
  BHB: 'Beach Handball',
  BK3: '3x3 Basketball',
  BKB: 'Basketball',
  BOX: 'Boxing',
  BTE: 'Beach Tennis',
  CLB: 'Sport Climbing',
  CRD: 'Road Cycling',
  ESP: 'Basque Pelota',
  FBL: 'Football',
  FBS: 'Beach Soccer',
  FEN: 'Fencing',
  FFS: 'Freestyle Skiing',
  FSK: 'Figure Skating',
  FSL: 'Futsal',
  GAR: 'Artistic Gymnastics',
  HBL: 'Handball',
  HOC: 'Hockey',
  IHO: 'Ice Hockey',
  JUD: 'Judo',
  KBD: 'Kiteboarding',
  KTE: 'Karate',
  OWS: 'Open Water Swimming',
  RBS: 'Beach Sprint Rowing',
  RU7: 'Rugby Sevens',
  SHO: 'Shooting',
  SKB: 'Skateboarding',
  SSK: 'Speed Skating',
  SWM: 'Swimming',
  TEN: 'Tennis',
  TEQ: 'Teqball',
  TKW: 'Taekwondo',
  TRI: 'Triathlon',
  TTE: 'Table Tennis',
  VBV: 'Beach Volleyball',
  VVO: 'Volleyball',
  WLF: 'Weightlifting',
  WRE: 'Wrestling',
  WSK: 'Water Skiing',
};

const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const pictos = readFileSync(resolve(dir, 'disciplines-picto-sprite.svg'), 'utf8');
const figures = new Map();
for (const m of pictos.matchAll(/<symbol id="([A-Z0-9]{3})" viewBox="0 0 100 100">([\s\S]*?)<\/symbol>/g)) {
  figures.set(m[1], m[2]);
}

// Width of the name, roughly: 19 units per character at font size 34 keeps
// every name inside its box without measuring fonts.
const symbols = Object.entries(NAMES).map(([code, name]) => {
  const figure = figures.get(code);
  if (!figure) throw new Error('no pictogram for ' + code);
  const width = 112 + Math.ceil(name.length * 19) + 8;
  return (
    `<symbol id="${code}" viewBox="0 0 ${width} 100" preserveAspectRatio="xMinYMid meet">` +
    figure +
    `<text x="108" y="62" font-family="system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif" ` +
    `font-size="34" font-weight="700" fill="currentColor">${escape(name)}</text>` +
    `</symbol>`
  );
});

writeFileSync(
  resolve(dir, 'disciplines-names-sprite.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols.join('\n')}\n</svg>\n`,
);
console.log(`wrote ${symbols.length} symbols`);
