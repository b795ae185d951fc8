// Draws the sharing banner public/velmora2022_banner.png (1200 x 630) from our own logos
// with the system Chromium: `node scripts/draw-banner.mjs`.
import { chromium } from 'playwright-core';
import fs from 'node:fs';
/**
 * Both logos are read as text relative to the working directory, so the script must be started
 * from the project root.
 */
const logo = fs.readFileSync('src/assets/logos/velmora.svg', 'utf8');
const maker = fs.readFileSync('src/assets/logos/kelvaro.svg', 'utf8');
/**
 * Each replace puts a new width and height ahead of the ones the logo already carries; the HTML
 * parser keeps the first of duplicate attributes, so the new size wins. The viewBox then scales
 * the drawing without distortion: velmora's 210 x 56 fills the 520 width at about 139 high,
 * centred in the 166.
 */
const html = `<!doctype html><html><body style="margin:0">
<div style="width:1200px;height:630px;position:relative;overflow:hidden;font-family:system-ui,'DejaVu Sans',sans-serif;
 background:radial-gradient(120% 90% at 80% 0%,rgba(63,149,207,.45),transparent 60%),linear-gradient(160deg,#0d4a73,#06243a);color:#fff">
 <svg width="1200" height="630" style="position:absolute;inset:0" viewBox="0 0 1200 630">
  <g fill="none" stroke="#3f95cf" stroke-opacity=".25" stroke-width="4">
   <path d="M-20 470c160-90 300-130 450-130s250 70 400 70 260-60 400-170"/>
   <path d="M-20 530c170-80 310-110 460-110s250 60 390 60 250-50 390-150"/>
  </g>
  <g fill="#f2a81d" fill-opacity=".85"><polygon points="920,140 937,110 954,140"/><polygon points="939,110 973,110 956,140"/><polygon points="958,140 975,110 992,140"/><polygon points="977,110 1011,110 994,140"/><polygon points="996,140 1013,110 1030,140"/></g>
 </svg>
 <div style="position:absolute;left:90px;top:150px;width:520px;height:166px">${logo.replace('<svg ', '<svg width="520" height="166" ')}</div>
 <div style="position:absolute;left:96px;top:360px;font-size:44px;font-weight:700;letter-spacing:.5px">Schedule · Live results · Medals</div>
 <div style="position:absolute;left:96px;top:440px;font-size:30px;color:#b9d8ee">Velmora 2022 - by Kelvaro</div>
 <div style="position:absolute;right:80px;bottom:60px;width:240px;height:72px">${maker.replace('<svg ', '<svg width="240" height="72" ')}</div>
</div></body></html>`;
/**
 * playwright-core brings no browser of its own, so a path is needed; an unset or empty
 * CHROMIUM_PATH falls back to the system one.
 */
const b = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const p = await b.newPage({ viewport: { width: 1200, height: 630 } });
await p.setContent(html);
// The clip, the viewport and the outer div share one size; change all three together.
await p.screenshot({ path: 'public/velmora2022_banner.png', clip: { x: 0, y: 0, width: 1200, height: 630 } });
await b.close();
