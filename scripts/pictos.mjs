// Draws the discipline pictograms and banner backgrounds (our own artwork).
//
// Every pictogram is one figure on a 100 x 100 grid: thick round-capped
// strokes for the body, thin strokes for the equipment, so that all
// disciplines share one style and stay readable down to 24 px. Four
// variants are written per discipline code:
//   src/assets/pictos/<CODE>.svg        flat: brand figure on a light disc
//   src/assets/pictos/full/<CODE>.svg   white figure on a brand disc
//   src/assets/pictos/white/<CODE>.svg  white figure and ring, no fill (dark or photo backgrounds)
//   src/assets/pictos/dark/<CODE>.svg   dark figure and ring, no fill (light backgrounds)
// the sprite src/assets/sprites/disciplines-picto-sprite.svg (every figure as
// a symbol named by the code, drawn in the current text colour), and
// src/assets/backgrounds/<CODE>.svg (the discipline's banner) for the codes
// of BACKGROUNDS, plus stadium.svg for every other discipline.
//
// Run: node scripts/pictos.mjs  (the output is committed)
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const C = '@C@'; // figure colour, replaced per variant

// ---------------------------------------------------------------------------
// Drawing vocabulary
const f = (n) => +n.toFixed(1);
const pts = (p) => p.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');
/** A limb or torso: thick round-capped polyline. */
const limb = (...p) => `<path d="${pts(p)}" fill="none" stroke="${C}" stroke-width="7.5"/>`;
/** Equipment: thin polyline. */
const line = (...p) => `<path d="${pts(p)}" fill="none" stroke="${C}" stroke-width="3.5"/>`;
const thick = (w, ...p) => `<path d="${pts(p)}" fill="none" stroke="${C}" stroke-width="${w}"/>`;
/** A free path stroked thin (or with the given width). */
const curve = (d, w = 3.5) => `<path d="${d}" fill="none" stroke="${C}" stroke-width="${w}"/>`;
/** A filled shape. */
const shape = (d) => `<path d="${d}" fill="${C}"/>`;
/** A round hole, as a sub-path of an even-odd filled shape. */
const hole = (x, y, r) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
const head = (x, y, r = 6.8) => `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${C}"/>`;
const dot = (x, y, r) => `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${C}"/>`;
const ring = (x, y, r, w = 3.5) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="none" stroke="${C}" stroke-width="${w}"/>`;
const ellipse = (x, y, rx, ry, rot = 0, filled = false, w = 3.5) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${f(x)} ${f(y)})" ${
    filled ? `fill="${C}"` : `fill="none" stroke="${C}" stroke-width="${w}"`
  }/>`;
/** Water or sand: a wavy line across. */
const waves = (y, x0 = 20, x1 = 80, amp = 2.6, n = 4) => {
  const step = (x1 - x0) / n;
  let d = `M${x0} ${y}`;
  for (let i = 0; i < n; i++) d += `q${step / 4} ${-amp} ${step / 2} 0t${step / 2} 0`;
  return curve(d, 3.2);
};
const ground = (y, x0 = 22, x1 = 78) => line([x0, y], [x1, y]);

// ---------------------------------------------------------------------------
// The figures, one per discipline code
const FIGURES = {
  // Athletics: a sprinter in full stride.
  ATH: [
    head(58, 22),
    limb([55, 31], [47, 53]),
    limb([54, 35], [64, 43], [73, 37]),
    limb([53, 36], [43, 41], [36, 50]),
    limb([47, 53], [61, 60], [59, 76]),
    limb([47, 53], [38, 65], [26, 66]),
  ],
  // Swimming: front crawl over the water line.
  SWM: [
    head(34, 47),
    limb([41, 53], [63, 56]),
    limb([44, 52], [54, 38], [68, 33]),
    limb([63, 56], [78, 58]),
    waves(63, 20, 80, 2.6, 4),
    waves(73, 26, 74, 2.2, 3),
  ],
  // Aquatics: a diver in the air, hands first towards the water.
  AQT: [
    head(56, 52),
    limb([50, 47], [34, 33]),
    limb([54, 58], [63, 66], [70, 72]),
    limb([52, 56], [60, 63], [66, 70]),
    limb([34, 33], [24, 21]),
    limb([34, 33], [30, 19]),
    waves(80, 22, 78, 2.6, 4),
  ],
  // Open water swimming: a swimmer beside a turning buoy.
  OWS: [
    head(32, 50),
    limb([39, 55], [56, 57]),
    limb([41, 54], [49, 42], [61, 38]),
    shape('M66 57L72 34L78 57Z'),
    line([72, 34], [72, 27]),
    waves(64, 20, 80, 2.6, 4),
    waves(74, 26, 74, 2.2, 3),
  ],
  // Archery: an archer at full draw.
  ARC: [
    head(42, 24),
    limb([42, 32], [42, 55]),
    limb([42, 36], [60, 36]),
    limb([42, 37], [33, 37], [37, 31]),
    limb([42, 55], [48, 77]),
    limb([42, 55], [35, 77]),
    curve('M62 17Q76 36 62 55', 3.5),
    line([62, 17], [37, 36], [62, 55]),
    line([30, 36], [74, 36]),
  ],
  // Badminton: a smash with the shuttle overhead.
  BDM: [
    head(45, 28),
    limb([46, 36], [48, 58]),
    limb([46, 40], [57, 33], [60, 22]),
    limb([46, 41], [36, 47], [32, 55]),
    limb([48, 58], [58, 66], [58, 79]),
    limb([48, 58], [40, 70], [34, 79]),
    line([60, 22], [65, 14]),
    ellipse(67.5, 10.5, 4, 6, 35),
    shape('M76 30l6 -5l2 4Z'),
    dot(76.5, 30, 2.4),
  ],
  // Beach handball: a jump throw above the sand.
  BHB: [
    head(46, 22),
    limb([46, 30], [48, 51]),
    limb([47, 34], [59, 28], [63, 17]),
    limb([46, 35], [36, 41], [33, 49]),
    limb([48, 51], [60, 57], [58, 68]),
    limb([48, 51], [40, 60], [44, 70]),
    dot(66, 12, 5.2),
    waves(78, 22, 78, 2.4, 4),
  ],
  // Handball: a jump throw.
  HBL: [
    head(46, 22),
    limb([46, 30], [48, 52]),
    limb([47, 34], [59, 28], [63, 17]),
    limb([46, 35], [36, 41], [33, 50]),
    limb([48, 52], [60, 58], [58, 71]),
    limb([48, 52], [40, 62], [43, 75]),
    dot(66, 12, 5.2),
  ],
  // Basketball: dribbling.
  BKB: [
    head(46, 21),
    limb([46, 29], [44, 51]),
    limb([46, 33], [56, 42], [62, 52]),
    limb([45, 34], [36, 42], [32, 50]),
    limb([44, 51], [54, 62], [54, 77]),
    limb([44, 51], [36, 63], [28, 72]),
    dot(65, 64, 6),
  ],
  // 3x3 basketball: a shot at the hoop.
  BK3: [
    head(40, 34),
    limb([40, 42], [41, 62]),
    limb([41, 45], [48, 35], [52, 25]),
    limb([40, 45], [33, 36], [34, 27]),
    limb([41, 62], [47, 72], [44, 81]),
    limb([41, 62], [35, 72], [36, 81]),
    dot(55, 20, 5.5),
    line([62, 28], [78, 28]),
    curve('M64 28L66 38L76 38L78 28', 2.6),
    thick(3.5, [79, 14], [79, 34]),
  ],
  // Boxing: guard up, gloves forward.
  BOX: [
    head(43, 25),
    limb([44, 33], [46, 55]),
    limb([45, 37], [55, 45], [62, 37]),
    limb([45, 38], [56, 33], [68, 28]),
    dot(63, 36, 6.2),
    dot(70, 27, 6.2),
    limb([46, 55], [56, 66], [57, 79]),
    limb([46, 55], [38, 67], [31, 78]),
  ],
  // Beach tennis: a paddle swing above the sand.
  BTE: [
    head(41, 23),
    limb([42, 31], [45, 53]),
    limb([43, 35], [54, 36], [60, 29]),
    limb([42, 36], [33, 43], [31, 51]),
    limb([45, 53], [55, 62], [55, 72]),
    limb([45, 53], [38, 63], [33, 72]),
    line([60, 29], [63, 25]),
    dot(67, 19, 7),
    dot(77, 34, 3.4),
    waves(80, 22, 78, 2.4, 4),
  ],
  // Tennis: the serve.
  TEN: [
    head(44, 27),
    limb([45, 35], [47, 57]),
    limb([46, 39], [55, 31], [58, 20]),
    limb([45, 40], [37, 31], [36, 21]),
    limb([47, 57], [56, 67], [56, 80]),
    limb([47, 57], [40, 68], [36, 80]),
    line([58, 20], [61, 15]),
    ellipse(65, 9.5, 4.6, 6.8, 35),
    dot(36, 12, 3.6),
  ],
  // Table tennis: a forehand over the table.
  TTE: [
    head(34, 26),
    limb([35, 34], [37, 55]),
    limb([36, 38], [46, 44], [53, 37]),
    limb([35, 39], [27, 46], [24, 54]),
    limb([37, 55], [44, 66], [43, 78]),
    limb([37, 55], [30, 66], [27, 78]),
    dot(57, 32, 5.2),
    line([53, 37], [55, 34.5]),
    dot(70, 38, 2.8),
    thick(4.5, [52, 60], [82, 60]),
    line([67, 60], [67, 54]),
    line([56, 60], [56, 78]),
    line([78, 60], [78, 78]),
  ],
  // Teqball: the curved table and the ball.
  TEQ: [
    head(30, 26),
    limb([31, 34], [33, 54]),
    limb([32, 38], [24, 46]),
    limb([32, 38], [40, 44]),
    limb([33, 54], [44, 60], [52, 57]),
    limb([33, 54], [28, 67], [28, 79]),
    dot(63, 34, 5.2),
    curve('M46 66Q66 54 86 66', 4.5),
    line([66, 60], [66, 79]),
    line([57, 79], [75, 79]),
  ],
  // Racquetball: a low forehand with a short racquet.
  RBS: [
    head(44, 24),
    limb([44, 32], [45, 53]),
    limb([45, 36], [55, 43], [62, 47]),
    limb([44, 37], [35, 42], [30, 37]),
    limb([45, 53], [55, 62], [57, 76]),
    limb([45, 53], [38, 64], [31, 74]),
    line([62, 47], [66, 49]),
    ellipse(72, 51.5, 5.5, 4.5, 20),
    dot(72, 66, 3.4),
    curve('M22 82H78', 3),
  ],
  // Football: a kick at the ball.
  FBL: [
    head(44, 22),
    limb([44, 30], [44, 52]),
    limb([45, 34], [55, 40], [62, 36]),
    limb([44, 35], [34, 40], [28, 46]),
    limb([44, 52], [41, 65], [34, 77]),
    limb([44, 52], [56, 61], [64, 70]),
    dot(72, 74, 6),
  ],
  // Futsal: the ball at the feet and the small goal.
  FSL: [
    head(38, 24),
    limb([38, 32], [38, 54]),
    limb([39, 36], [48, 42], [53, 37]),
    limb([38, 37], [29, 42], [25, 48]),
    limb([38, 54], [35, 67], [30, 78]),
    limb([38, 54], [48, 63], [54, 71]),
    dot(61, 75, 5),
    line([64, 49], [64, 36], [82, 36], [82, 49]),
    curve('M64 36L70 42H82', 2),
  ],
  // Beach soccer: an overhead kick above the sand.
  FBS: [
    head(36, 57),
    limb([41, 51], [54, 42]),
    limb([45, 49], [39, 42]),
    limb([44, 51], [38, 60], [30, 67]),
    limb([54, 42], [62, 30], [68, 20]),
    limb([54, 42], [64, 46], [74, 44]),
    dot(76, 20, 5.5),
    waves(78, 22, 78, 2.4, 4),
  ],
  // Freestyle football: the ball held on the foot.
  FFS: [
    head(47, 22),
    limb([47, 30], [47, 52]),
    limb([48, 34], [58, 38], [66, 45]),
    limb([47, 35], [37, 39], [29, 46]),
    limb([47, 52], [46, 79]),
    limb([47, 52], [57, 62], [66, 62]),
    dot(67, 53, 5.2),
    ground(82, 30, 66),
  ],
  // Fencing: the lunge.
  FEN: [
    head(36, 30),
    limb([38, 38], [44, 57]),
    limb([39, 41], [51, 44], [60, 41]),
    limb([38, 42], [31, 37], [27, 29]),
    limb([44, 57], [58, 61], [62, 76]),
    limb([44, 57], [33, 67], [22, 76]),
    line([60, 41], [84, 33]),
    thick(3, [59, 38], [61, 45]),
  ],
  // Artistic gymnastics: the cross on the rings.
  GAR: [
    head(50, 36),
    limb([50, 44], [50, 63]),
    limb([50, 46], [39, 46], [31, 45]),
    limb([50, 46], [61, 46], [69, 45]),
    limb([50, 63], [49, 79]),
    limb([50, 63], [52, 79]),
    line([29, 14], [29, 38]),
    line([71, 14], [71, 38]),
    ring(29, 42, 4, 3),
    ring(71, 42, 4, 3),
  ],
  // Hockey: the stick on the ball.
  HOC: [
    head(40, 22),
    limb([41, 30], [45, 51]),
    limb([42, 34], [51, 42], [57, 50]),
    limb([42, 35], [50, 38], [57, 45]),
    limb([45, 51], [55, 60], [56, 74]),
    limb([45, 51], [37, 62], [30, 72]),
    line([56, 44], [68, 72], [74, 73], [76, 70]),
    dot(67, 80, 3.6),
  ],
  // Ice hockey: the stick and the puck on the ice.
  IHO: [
    head(41, 22),
    limb([42, 30], [47, 50]),
    limb([43, 34], [52, 42], [58, 49]),
    limb([43, 35], [51, 37], [58, 44]),
    limb([47, 50], [57, 58], [57, 71]),
    limb([47, 50], [38, 60], [30, 69]),
    line([51, 74], [63, 74]),
    line([22, 73], [36, 73]),
    line([57, 44], [67, 73], [77, 73]),
    shape('M68 78h10v3h-10z'),
  ],
  // Judo: the shoulder throw.
  JUD: [
    head(36, 34),
    limb([37, 42], [42, 62]),
    limb([38, 46], [48, 42], [55, 34]),
    limb([42, 62], [36, 78]),
    limb([42, 62], [52, 76]),
    head(62, 27),
    limb([55, 33], [68, 44]),
    limb([68, 44], [78, 36], [84, 24]),
    limb([68, 44], [76, 52], [80, 62]),
    limb([58, 36], [48, 44]),
  ],
  // Wrestling: two wrestlers locked low.
  WRE: [
    head(30, 36),
    limb([36, 40], [46, 50], [42, 62]),
    limb([37, 42], [50, 44]),
    limb([42, 62], [30, 66], [24, 78]),
    limb([42, 62], [46, 78]),
    head(70, 36),
    limb([64, 40], [54, 50], [58, 62]),
    limb([63, 42], [52, 45]),
    limb([58, 62], [70, 66], [76, 78]),
    limb([58, 62], [54, 78]),
  ],
  // Karate: the front punch in a deep stance.
  KTE: [
    head(44, 24),
    limb([44, 32], [46, 54]),
    limb([45, 36], [58, 36], [72, 35]),
    dot(73, 35, 4.8),
    limb([45, 37], [37, 44], [40, 52]),
    limb([46, 54], [60, 63], [66, 77]),
    limb([46, 54], [35, 66], [24, 77]),
    thick(3.2, [38, 51], [55, 50]),
  ],
  // Taekwondo: the high side kick.
  TKW: [
    head(30, 29),
    limb([33, 37], [42, 55]),
    limb([35, 40], [27, 49]),
    limb([35, 41], [24, 43]),
    limb([42, 55], [39, 78]),
    limb([42, 55], [60, 44], [79, 34]),
    thick(3.2, [35, 52], [48, 48]),
  ],
  // Rugby sevens: running with the ball.
  RU7: [
    head(50, 21),
    limb([49, 29], [45, 51]),
    limb([49, 33], [58, 40], [56, 48]),
    limb([48, 34], [39, 38], [32, 33]),
    ellipse(60, 44, 8, 5, -30, true),
    limb([45, 51], [58, 59], [57, 73]),
    limb([45, 51], [37, 62], [26, 64]),
  ],
  // Climbing: reaching for the next hold on the wall.
  CLB: [
    head(46, 29),
    limb([48, 37], [50, 58]),
    limb([49, 40], [58, 32], [60, 20]),
    limb([48, 41], [38, 42], [32, 34]),
    limb([50, 58], [60, 60], [62, 72]),
    limb([50, 58], [42, 66], [38, 78]),
    shape('M58 14q6-3 8 2t-5 5q-5-1-3-7z'),
    shape('M26 31q4-4 8-1t-2 6q-5 1-6-5z'),
    shape('M63 73q5-1 6 3t-5 4q-4-2-1-7z'),
    shape('M72 44q4 0 4 4t-4 3q-3-3 0-7z'),
  ],
  // Road cycling: a rider on the drops.
  CRD: [
    head(55, 27),
    limb([50, 35], [36, 45]),
    limb([51, 36], [61, 43], [66, 50]),
    limb([36, 45], [46, 55], [44, 66]),
    ring(28, 66, 12, 3.4),
    ring(72, 66, 12, 3.4),
    line([28, 66], [40, 50], [64, 50], [72, 66]),
    line([40, 50], [46, 66], [64, 50]),
    line([64, 50], [66, 45]),
  ],
  // Triathlon: run, ride and swim in one: a runner over a wheel and the water.
  TRI: [
    head(56, 19),
    limb([53, 27], [47, 46]),
    limb([52, 31], [61, 37], [68, 31]),
    limb([51, 32], [42, 36], [36, 44]),
    limb([47, 46], [59, 52], [58, 64]),
    limb([47, 46], [39, 56], [28, 57]),
    ring(40, 66, 9, 3),
    waves(80, 22, 78, 2.4, 4),
  ],
  // Shooting: the standing aim.
  SHO: [
    head(38, 27),
    limb([38, 35], [38, 58]),
    limb([39, 39], [50, 42], [56, 36]),
    limb([38, 39], [45, 35], [50, 33]),
    limb([38, 58], [45, 79]),
    limb([38, 58], [32, 79]),
    thick(4.2, [36, 35], [82, 33]),
    thick(6, [36, 36], [48, 35.5]),
  ],
  // Skateboarding: the ollie.
  SKB: [
    head(48, 18),
    limb([48, 26], [46, 46]),
    limb([48, 30], [58, 34], [66, 30]),
    limb([47, 31], [37, 34], [29, 30]),
    limb([46, 46], [56, 52], [56, 61]),
    limb([46, 46], [38, 54], [38, 63]),
    thick(4.5, [30, 68], [68, 60]),
    ring(36, 72, 2.8, 2.6),
    ring(62, 66.5, 2.8, 2.6),
  ],
  // Speed skating: low on the long blades.
  SSK: [
    head(66, 34),
    limb([58, 38], [40, 46]),
    limb([56, 40], [50, 50], [58, 56]),
    limb([54, 40], [44, 36], [34, 40]),
    limb([40, 46], [50, 58], [46, 72]),
    limb([40, 46], [30, 56], [20, 62]),
    line([38, 76], [56, 76]),
    line([16, 66], [22, 58]),
  ],
  // Figure skating: the arabesque.
  FSK: [
    head(42, 22),
    limb([43, 30], [48, 50]),
    limb([44, 33], [55, 28], [64, 24]),
    limb([44, 34], [34, 36], [25, 33]),
    limb([48, 50], [48, 72]),
    limb([48, 50], [63, 48], [78, 44]),
    line([38, 78], [56, 76], [60, 73]),
  ],
  // Kiteboarding: the rider under the kite.
  KBD: [
    curve('M30 22Q48 4 70 14', 7),
    line([31, 24], [52, 52]),
    line([69, 16], [54, 52]),
    head(48, 46, 6),
    limb([48, 53], [46, 67]),
    limb([48, 56], [54, 52]),
    limb([46, 67], [54, 76]),
    limb([46, 67], [38, 76]),
    thick(4.5, [30, 80], [62, 76]),
    waves(86, 24, 76, 2, 4),
  ],
  // Water skiing: towed on the skis.
  WSK: [
    line([76, 18], [58, 40]),
    line([53, 40], [60, 43]),
    head(40, 30),
    limb([42, 38], [38, 58]),
    limb([43, 41], [57, 42]),
    limb([38, 58], [50, 66], [48, 75]),
    limb([38, 58], [30, 68], [36, 76]),
    thick(4.5, [24, 80], [62, 76]),
    waves(87, 24, 76, 2, 4),
  ],
  // Weightlifting: the bar overhead.
  WLF: [
    head(50, 32),
    limb([50, 40], [50, 60]),
    limb([50, 42], [39, 33], [33, 20]),
    limb([50, 42], [61, 33], [67, 20]),
    limb([50, 60], [42, 70], [38, 80]),
    limb([50, 60], [58, 70], [62, 80]),
    thick(3.5, [18, 20], [82, 20]),
    shape('M17 9h7v22h-7z'),
    shape('M76 9h7v22h-7z'),
  ],
  // Volleyball: the spike over the net.
  VVO: [
    head(38, 24),
    limb([38, 32], [40, 53]),
    limb([39, 36], [49, 28], [54, 17]),
    limb([38, 37], [30, 43], [27, 51]),
    limb([40, 53], [50, 59], [49, 70]),
    limb([40, 53], [33, 62], [36, 73]),
    dot(59, 12, 5.2),
    line([66, 28], [66, 82]),
    curve('M63 30H82M63 40H82M63 50H82', 2),
  ],
  // Beach volleyball: the dig on the sand.
  VBV: [
    head(32, 36),
    limb([37, 42], [48, 56]),
    limb([39, 45], [50, 46], [60, 42]),
    limb([48, 56], [62, 64], [70, 74]),
    limb([48, 56], [40, 68], [30, 73]),
    dot(67, 30, 5.2),
    waves(80, 22, 78, 2.4, 4),
  ],
  // Esports: the controller, its buttons cut out of it.
  ESP: [
    `<path fill-rule="evenodd" fill="${C}" d="M30 38h40c8 0 12 6 14 14l3 12c2 8-6 12-11 7l-7-7H31l-7 7c-5 5-13 1-11-7l3-12c2-8 6-14 14-14z${[
      'M26 44h4v5h5v4h-5v5h-4v-5h-5v-4h5z',
      hole(66, 46, 3.2),
      hole(73, 53, 3.2),
      hole(44, 54, 2.4),
      hole(56, 54, 2.4),
    ].join('')}"/>`,
  ],
};

// The codes that have a banner picture of their own; every other discipline
// and every screen outside a discipline shows the stadium.
const BACKGROUNDS = [
  'ARC',
  'ATH',
  'BDM',
  'BHB',
  'BK3',
  'BOX',
  'CLB',
  'CRD',
  'FEN',
  'FSL',
  'GAR',
  'HOC',
  'JUD',
  'KTE',
  'RU7',
  'SKB',
  'SSK',
  'SWM',
  'TKW',
  'TRI',
  'TTE',
  'VBV',
  'WLF',
  'WRE',
];

// ---------------------------------------------------------------------------
// Pictogram variants
const BRAND_700 = '#0d4a73';
const BRAND_600 = '#105f94';
const BRAND_100 = '#e3f0f9';
const DARK = '#14181d';
const WHITE = '#ffffff';

const VARIANTS = {
  '': { disc: BRAND_100, ring: null, color: BRAND_700 },
  full: { disc: BRAND_600, ring: null, color: WHITE },
  white: { disc: null, ring: WHITE, color: WHITE },
  dark: { disc: null, ring: DARK, color: DARK },
};

const FIGURE_BOX = 'translate(50 50) scale(0.8) translate(-50 -50)';

function picto(code, v) {
  const bg = v.disc
    ? `<circle cx="50" cy="50" r="50" fill="${v.disc}"/>`
    : `<circle cx="50" cy="50" r="47.5" fill="none" stroke="${v.ring}" stroke-width="4"/>`;
  // The figure is drawn a little smaller than the grid so that it sits inside the disc.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${bg}<g transform="${FIGURE_BOX}" stroke-linecap="round" stroke-linejoin="round">${FIGURES[code].join('').replaceAll(C, v.color)}</g></svg>\n`;
}

/** One sprite of every figure, as symbols named by the code, drawn in the current text colour. */
function sprite(codes) {
  const symbols = codes.map(
    (code) =>
      `<symbol id="${code}" viewBox="0 0 100 100"><g transform="${FIGURE_BOX}" stroke-linecap="round" stroke-linejoin="round">${FIGURES[code].join('').replaceAll(C, 'currentColor')}</g></symbol>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols.join('\n')}\n</svg>\n`;
}

// ---------------------------------------------------------------------------
// Banner backgrounds: 1600 x 500, deep brand gradient, the discipline's field
// of play drawn faintly, the figure large on the right. The label sits at
// the bottom centre on the page, so the middle stays quiet.
const BW = 1600;
const BH = 500;

const lines = (d, o = 0.14, w = 4) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-opacity="${o}" stroke-width="${w}" stroke-linecap="round"/>`;
const rect = (x, y, w, h, o = 0.14, sw = 4) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#fff" stroke-opacity="${o}" stroke-width="${sw}"/>`;
const circ = (x, y, r, o = 0.14, sw = 4) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#fff" stroke-opacity="${o}" stroke-width="${sw}"/>`;
const range = (n, fn) => Array.from({ length: n }, (_, i) => fn(i)).join('');
const wavesBg = (y0, n, gap, o = 0.12) =>
  range(n, (i) => {
    const y = y0 + i * gap;
    let d = `M-40 ${y}`;
    for (let x = -40; x < BW + 80; x += 80) d += `q20 -14 40 0t40 0`;
    return lines(d, o, 4);
  });

const MOTIFS = {
  ATH: range(7, (i) =>
    lines(`M-100 ${560 - i * 46}C300 ${300 - i * 40} 1000 ${260 - i * 40} 1700 ${420 - i * 46}`),
  ),
  SWM:
    range(6, (i) => lines(`M0 ${70 + i * 80}H1600`, 0.14, 4)) +
    range(6, (i) =>
      range(
        40,
        (j) => `<circle cx="${20 + j * 40}" cy="${70 + i * 80}" r="6" fill="#fff" fill-opacity="0.12"/>`,
      ),
    ),
  ARC: [1, 2, 3, 4, 5].map((i) => circ(330, 250, i * 48, 0.16)).join('') + circ(330, 250, 14, 0.2, 20),
  BDM:
    rect(200, 60, 1200, 380) +
    rect(260, 60, 1080, 380) +
    lines('M800 60V440M200 110H1400M200 390H1400M560 60V440M1040 60V440'),
  BHB: rect(250, 70, 1100, 360) + lines('M800 70V430') + wavesBg(440, 2, 30, 0.1),
  BK3:
    rect(520, 30, 560, 300) +
    circ(800, 330, 120) +
    lines('M200 30C200 600 1400 600 1400 30') +
    circ(800, 80, 26, 0.18),
  BOX:
    lines('M120 150H1480M120 250H1480M120 350H1480', 0.16, 8) +
    `<rect x="100" y="120" width="24" height="280" fill="#fff" fill-opacity="0.14"/><rect x="1476" y="120" width="24" height="280" fill="#fff" fill-opacity="0.14"/>`,
  CLB:
    range(9, (i) => lines(`M${i * 200 - 100} 0L${i * 200 + 100} 500`, 0.08, 3)) +
    [
      [180, 120],
      [420, 300],
      [610, 90],
      [980, 380],
      [1150, 150],
      [1380, 330],
      [300, 420],
      [840, 200],
      [1480, 80],
    ]
      .map(
        ([x, y], i) =>
          `<ellipse cx="${x}" cy="${y}" rx="${22 + (i % 3) * 6}" ry="${16 + (i % 2) * 5}" fill="#fff" fill-opacity="0.13" transform="rotate(${i * 37} ${x} ${y})"/>`,
      )
      .join(''),
  CRD:
    lines('M620 0L160 500M980 0L1440 500', 0.16, 6) +
    range(6, (i) => lines(`M800 ${20 + i * 85}V${60 + i * 85 + i * 6}`, 0.2, 6 + i * 2)),
  FEN: rect(-20, 200, 1640, 120) + lines('M800 200V320M560 200V320M1040 200V320M200 200V320M1400 200V320'),
  FSL:
    rect(120, 40, 1360, 420) +
    lines('M800 40V460') +
    circ(800, 250, 90) +
    lines('M120 150C300 150 300 350 120 350M1480 150C1300 150 1300 350 1480 350'),
  GAR:
    range(
      5,
      (i) =>
        `<path d="M${300 + i * 250} -20L${200 + i * 250} 520H${400 + i * 250}Z" fill="#fff" fill-opacity="0.04"/>`,
    ) + rect(340, 330, 920, 140, 0.12),
  HOC:
    rect(80, 40, 1440, 420) +
    lines('M800 40V460M440 40V460M1160 40V460') +
    lines('M80 120C330 120 330 380 80 380M1520 120C1270 120 1270 380 1520 380'),
  JUD:
    range(9, (i) => lines(`M${i * 200} 0V500`, 0.09, 3)) +
    range(3, (i) => lines(`M0 ${i * 200 + 50}H1600`, 0.09, 3)) +
    rect(300, 40, 1000, 420, 0.16, 6),
  KTE:
    rect(400, 50, 800, 400, 0.16, 6) +
    rect(330, -20, 940, 540, 0.08, 4) +
    lines('M760 250H840M800 210V290', 0.12),
  RU7:
    lines('M80 40H1520M80 460H1520M200 40V460M1400 40V460M800 40V460M520 40V460M1080 40V460', 0.12) +
    lines('M130 160V340M130 250H170M170 160V340M1430 160V340M1430 250H1470M1470 160V340', 0.18, 6),
  SKB:
    lines('M0 420H400C560 420 620 320 640 180M960 180C980 320 1040 420 1200 420H1600', 0.16, 6) +
    lines('M640 180H700M900 180H960', 0.16, 6),
  SSK: [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${150 + i * 40}" y="${60 + i * 40}" width="${1300 - i * 80}" height="${380 - i * 80}" rx="${190 - i * 40}" fill="none" stroke="#fff" stroke-opacity="0.13" stroke-width="4"/>`,
    )
    .join(''),
  TKW:
    `<path d="M800 30L955 94L1020 250L955 406L800 470L645 406L580 250L645 94Z" fill="none" stroke="#fff" stroke-opacity="0.16" stroke-width="6"/>` +
    circ(800, 250, 120, 0.1),
  TRI:
    wavesBg(360, 4, 34, 0.12) +
    lines('M0 300C400 240 1200 240 1600 300', 0.14, 6) +
    lines('M0 180C400 120 1200 120 1600 180', 0.1, 4),
  TTE: rect(300, 80, 1000, 340, 0.16, 6) + lines('M800 50V450', 0.2, 8) + lines('M300 250H1300', 0.1, 3),
  VBV:
    wavesBg(330, 5, 34, 0.1) +
    lines('M100 150H1500', 0.18, 6) +
    range(28, (i) => lines(`M${100 + i * 52} 150V270`, 0.08, 2)) +
    lines('M100 270H1500', 0.12, 3),
  WLF: rect(460, 80, 680, 380, 0.14, 6) + rect(520, 140, 560, 260, 0.08, 4),
  WRE:
    [110, 200, 230].map((r, i) => circ(800, 250, r, 0.12 + i * 0.03, 5 + i * 4)).join('') +
    circ(800, 250, 28, 0.12),
  stadium:
    lines('M-60 470C300 290 1300 290 1660 470', 0.15, 6) +
    lines('M-60 420C300 230 1300 230 1660 420', 0.11, 5) +
    lines('M-60 370C300 170 1300 170 1660 370', 0.08, 4) +
    [180, 1420]
      .map(
        (x) =>
          `<path d="M${x} 420V110" stroke="#fff" stroke-opacity="0.16" stroke-width="8"/>` +
          `<rect x="${x - 60}" y="60" width="120" height="50" rx="6" fill="#fff" fill-opacity="0.16"/>` +
          `<path d="M${x - 60} 110L${x - 260} 500H${x + 260}L${x + 60} 110Z" fill="#fff" fill-opacity="0.04"/>`,
      )
      .join('') +
    range(
      30,
      (i) =>
        `<circle cx="${(i * 331) % 1600}" cy="${20 + ((i * 97) % 120)}" r="${1.5 + (i % 3)}" fill="#fff" fill-opacity="0.22"/>`,
    ),
};

function background(code) {
  const figure = code === 'stadium' ? '' : FIGURES[code].join('').replaceAll(C, '#ffffff');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BW}" height="${BH}" viewBox="0 0 ${BW} ${BH}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0a3552"/><stop offset="0.55" stop-color="#0d4a73"/><stop offset="1" stop-color="#06243a"/></linearGradient>
<radialGradient id="l" cx="0.78" cy="0.3" r="0.6"><stop offset="0" stop-color="#3f95cf" stop-opacity="0.45"/><stop offset="1" stop-color="#3f95cf" stop-opacity="0"/></radialGradient></defs>
<rect width="${BW}" height="${BH}" fill="url(#g)"/><rect width="${BW}" height="${BH}" fill="url(#l)"/>
${MOTIFS[code]}
<path d="M0 ${BH - 10}H${BW}" stroke="#f2a81d" stroke-opacity="0.7" stroke-width="6"/>
${
  figure
    ? `<g transform="translate(1010 -20) scale(5.3)" opacity="0.22" stroke-linecap="round" stroke-linejoin="round">${figure}</g>`
    : ''
}
</svg>\n`;
}

// ---------------------------------------------------------------------------
const pictoDir = resolve(root, 'src/assets/pictos');
const bgDir = resolve(root, 'src/assets/backgrounds');
for (const dir of [pictoDir, ...['full', 'white', 'dark'].map((v) => resolve(pictoDir, v)), bgDir]) {
  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync(dir)) if (file.endsWith('.svg')) rmSync(resolve(dir, file));
}
const codes = Object.keys(FIGURES).sort();
for (const code of codes)
  for (const [name, v] of Object.entries(VARIANTS))
    writeFileSync(resolve(pictoDir, name, `${code}.svg`), picto(code, v));
for (const code of [...BACKGROUNDS, 'stadium'])
  writeFileSync(resolve(bgDir, `${code}.svg`), background(code));
const spriteDir = resolve(root, 'src/assets/sprites');
mkdirSync(spriteDir, { recursive: true });
writeFileSync(resolve(spriteDir, 'disciplines-picto-sprite.svg'), sprite(codes));
console.log(
  `pictograms: ${codes.length} codes x ${Object.keys(VARIANTS).length} variants; backgrounds: ${BACKGROUNDS.length + 1}`,
);
