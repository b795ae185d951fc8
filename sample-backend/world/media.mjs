// Images the sample backend serves itself: sponsor logos and athlete photos,
// drawn as small SVG files so that nothing binary lives in the repository.
import { SPONSORS } from './core.mjs';

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function sponsorSvg(id) {
  const s = SPONSORS.find((x) => x.id === id);
  if (!s) return undefined;
  const initials = s.name
    .split(/\s+/)
    .map((w) => w[0])
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96" viewBox="0 0 240 96">
<rect width="240" height="96" rx="12" fill="#fff"/>
<circle cx="48" cy="48" r="30" fill="${s.color}"/>
<text x="48" y="57" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${esc(initials)}</text>
<text x="90" y="55" font-family="Arial, sans-serif" font-size="19" font-weight="700" fill="${s.color}">${esc(s.name)}</text>
</svg>`;
}

/** A head-and-shoulders portrait in grey, lighter or darker by the registration
    number: no colour that reads as a man's or a woman's (the sample has no real
    photos, and its people are of both genders). */
export function photoSvg(reg) {
  let h = 0;
  for (const c of reg) h = (h * 31 + c.charCodeAt(0)) % 360;
  const l = 40 + (h % 20);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="hsl(210,8%,88%)"/>
<circle cx="150" cy="150" r="70" fill="hsl(210,6%,${l + 10}%)"/>
<path d="M40 400c0-80 50-140 110-140s110 60 110 140z" fill="hsl(210,6%,${l}%)"/>
</svg>`;
}
