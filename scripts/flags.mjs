// Builds src/assets/flags/: one 4:3 SVG per NOC code, named by the code.
// Country flags come from the flag-icons package through noc-iso.json
// (NOC code -> ISO 3166 code); codes that stand for no country (sports
// bodies, mixed, neutral and most historic teams) get our own neutral flag,
// and a few historic flags with a plain design are drawn here.
// Run: node scripts/flags.mjs  (the output is committed)
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = resolve(root, 'node_modules/flag-icons/flags/4x3');
const out = resolve(root, 'src/assets/flags');
const map = JSON.parse(readFileSync(resolve(root, 'scripts/noc-iso.json'), 'utf8'));

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">${body}</svg>\n`;

function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * 0.382 : r;
    pts.push(`${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

const tricolour = (a, b, c) =>
  `<path fill="${a}" d="M0 0h640v160H0z"/><path fill="${b}" d="M0 160h640v160H0z"/><path fill="${c}" d="M0 320h640v160H0z"/>`;

const own = {
  neutral: svg(
    '<path fill="#e9edf1" d="M0 0h640v480H0z"/>' +
      '<circle cx="320" cy="240" r="118" fill="none" stroke="#a2abb5" stroke-width="22"/>' +
      '<circle cx="320" cy="240" r="30" fill="#a2abb5"/>',
  ),
  'libya-1977': svg('<path fill="#009a3d" d="M0 0h640v480H0z"/>'),
  'serbia-montenegro': svg(tricolour('#0d3692', '#fff', '#e2001a')),
  yugoslavia: svg(
    tricolour('#003893', '#fff', '#de0000') +
      `<polygon points="${star(320, 246, 150)}" fill="#de0000" stroke="#fcd116" stroke-width="10" stroke-linejoin="miter"/>`,
  ),
};

mkdirSync(out, { recursive: true });
for (const f of readdirSync(out)) if (f.endsWith('.svg')) rmSync(resolve(out, f));
let copied = 0;
let drawn = 0;
for (const [noc, iso] of Object.entries(map)) {
  const dest = resolve(out, `${noc}.svg`);
  if (iso === null || iso.startsWith('own:')) {
    writeFileSync(dest, own[iso === null ? 'neutral' : iso.slice(4)]);
    drawn++;
  } else {
    copyFileSync(resolve(src, `${iso}.svg`), dest);
    copied++;
  }
}
copyFileSync(resolve(root, 'node_modules/flag-icons/LICENSE'), resolve(out, 'LICENSE-flag-icons'));
console.log(`flags: ${copied} from flag-icons, ${drawn} of our own, in ${out}`);
