// How each discipline measures and scores: the ranked metric of an event
// (what is measured, how it is written, its periods) and the match model of a
// head-to-head discipline (periods, scoring, tie-breaks). The result builders
// read these; per-discipline builders in results/<CODE>.mjs may refine them.

const T = (en, es = en, pt = es) => ({ en, es, pt });

/** Period names "1st Quarter" / "1er Cuarto" / "1º Quarto", numbered from 1. */
const ORD_EN = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'];
/**
 * Each function returns a full name in three languages plus the short name under S. The ordinal
 * names read ORD_EN[n - 1], so n must lie between 1 and 9. Spanish takes "er" after 1 and 3 and
 * "º" otherwise: "1er Cuarto", "2º Cuarto".
 */
export const periodName = {
  quarter: (n) => ({
    ...T(`${ORD_EN[n - 1]} Quarter`, `${n}${n === 1 || n === 3 ? 'er' : 'º'} Cuarto`, `${n}º Quarto`),
    S: T(`Q${n}`, `C${n}`, `Q${n}`),
  }),
  // Spanish has words for two halves only, and anything but 1 reads "Segundo", so n should be 1 or
  // 2.
  half: (n) => ({
    ...T(`${ORD_EN[n - 1]} Half`, `${n === 1 ? 'Primer' : 'Segundo'} Tiempo`, `${n}º Tempo`),
    S: T(`H${n}`, `T${n}`, `T${n}`),
  }),
  // T with one argument repeats it, so the short name is "P1" in all three languages.
  period: (n) => ({
    ...T(`${ORD_EN[n - 1]} Period`, `${n}${n === 1 || n === 3 ? 'er' : 'º'} Periodo`, `${n}º Período`),
    S: T(`P${n}`),
  }),
  set: (n) => ({ ...T(`Set ${n}`), S: T(`S${n}`) }),
  game: (n) => ({ ...T(`Game ${n}`, `Juego ${n}`, `Game ${n}`), S: T(`G${n}`, `J${n}`, `G${n}`) }),
  round: (n) => ({ ...T(`Round ${n}`, `Asalto ${n}`, `Round ${n}`), S: T(`R${n}`, `A${n}`, `R${n}`) }),
  bout: () => ({ ...T('Contest', 'Combate', 'Luta'), S: T('C') }),
  single: () => ({ ...T('Match', 'Partido', 'Partida'), S: T('M', 'P', 'P') }),
  // The first overtime goes without a number, as in "OT"; later ones are numbered, as in "OT2".
  // Calling it without an argument gives the first.
  ot: (n = 1) => ({
    ...T(
      n > 1 ? `Overtime ${n}` : 'Overtime',
      n > 1 ? `Prórroga ${n}` : 'Prórroga',
      n > 1 ? `Prorrogação ${n}` : 'Prorrogação',
    ),
    S: T(n > 1 ? `OT${n}` : 'OT', n > 1 ? `PR${n}` : 'PR', n > 1 ? `PR${n}` : 'PR'),
  }),
  // Extra time is numbered from the first period on, unlike overtime. In Portuguese its short name
  // "P1" is the same text as that of a regular period, so the short name alone cannot tell the two
  // apart.
  et: (n) => ({
    ...T(`Extra Time ${n}`, `Tiempo Extra ${n}`, `Prorrogação ${n}`),
    S: T(`ET${n}`, `TE${n}`, `P${n}`),
  }),
  // isShootOut in stats.mjs recognises a shoot-out by the English short names "PSO" and "SO".
  // Renaming them here would let the kicks count in the match statistics, unless the period also
  // carries its so flag.
  pso: () => ({ ...T('Penalty Shoot-out', 'Penales', 'Pênaltis'), S: T('PSO', 'PEN', 'PEN') }),
  so: () => ({ ...T('Shoot-out', 'Shoot-out', 'Shoot-out'), S: T('SO') }),
  gs: () => ({ ...T('Golden Score', 'Golden Score', 'Golden Score'), S: T('GS') }),
};

/**
 * Head-to-head models. kind:
 *   score  points or goals summed over regular periods, `tie` says how a draw is broken
 *          (a group match may end level, unless `noDraw`)
 *   sets   sets won; each set played to `to` points (`last` in the deciding set)
 *   games  tennis-like sets of games
 *   duel   one measured run each (times: lower wins)
 *   judges rounds scored by judges, the winner by rounds won
 */
export const MATCH = {
  BKB: { kind: 'score', periods: 4, name: 'quarter', per: [14, 28], tie: 'ot', dur: 120 },
  FBL: { kind: 'score', periods: 2, name: 'half', per: [0, 2], tie: 'pso', dur: 115 },
  HBL: { kind: 'score', periods: 2, name: 'half', per: [10, 18], tie: 'so7', dur: 80 },
  HOC: { kind: 'score', periods: 4, name: 'quarter', per: [0, 2], tie: 'so', dur: 80 },
  IHO: { kind: 'score', periods: 3, name: 'period', per: [0, 2], tie: 'ot', dur: 150 },
  RU7: { kind: 'score', periods: 2, name: 'half', per: [0, 24], step: [5, 7], tie: 'ot', dur: 25 },
  FSL: { kind: 'score', periods: 2, name: 'half', per: [0, 3], tie: 'pso', dur: 70 },
  FBS: { kind: 'score', periods: 3, name: 'period', per: [0, 3], tie: 'pso', noDraw: true, dur: 50 },
  BK3: { kind: 'score', periods: 1, name: 'single', per: [12, 21], tie: 'ot', dur: 20 },
  BHB: { kind: 'sets', sets: 2, to: 0, per: [14, 24], last: 'so', dur: 40 },
  VVO: { kind: 'sets', best: 5, to: 25, last: 15, dur: 110 },
  VBV: { kind: 'sets', best: 3, to: 21, last: 15, dur: 55 },
  TTE: { kind: 'sets', best: 5, to: 11, last: 11, name: 'game', dur: 45 },
  BDM: { kind: 'sets', best: 3, to: 21, last: 21, name: 'game', dur: 50 },
  TEQ: { kind: 'sets', best: 3, to: 12, last: 12, dur: 40 },
  TEN: { kind: 'games', best: 3, dur: 110 },
  BTE: { kind: 'games', best: 3, dur: 70 },
  ARC: { kind: 'sets', best: 5, archery: true, dur: 20 },
  BOX: { kind: 'judges', rounds: 3, judges: 5, dur: 15 },
  TKW: { kind: 'sets', best: 3, to: 0, per: [2, 14], name: 'round', dur: 12 },
  JUD: { kind: 'score', periods: 1, name: 'bout', per: [0, 1], tie: 'gs', judo: true, dur: 8 },
  KTE: { kind: 'score', periods: 1, name: 'bout', per: [0, 6], tie: 'senshu', karate: true, dur: 6 },
  WRE: { kind: 'score', periods: 2, name: 'period', per: [0, 5], tie: 'criteria', dur: 8 },
  FEN: { kind: 'score', periods: 3, name: 'period', per: [2, 6], to: 15, tie: 'priority', dur: 12 },
  ESP: { kind: 'score', periods: 1, name: 'single', per: [10, 22], to: 22, tie: 'none', dur: 60 },
  CLB: { kind: 'duel', base: 6.3, spread: 0.5, decimals: 2, dur: 4 },
  RBS: { kind: 'duel', base: 200, spread: 12, decimals: 2, dur: 8 },
  FFS: { kind: 'duel', base: 70, spread: 8, decimals: 1, higher: true, dur: 6 },
};

// Ranked metrics.
//   dir  -1 lower is better (times), 1 higher is better
//   fmt  'time' h:mm:ss.dd | 'num'
//   mode 'race' all at once | 'seq' one after the other | 'rounds' all together, period by period
const M = (base, spread, o = {}) => ({ base, spread, dir: -1, fmt: 'time', decimals: 2, mode: 'race', ...o });
/**
 * Counterpart of M for marks and points: higher wins, plain numbers, one competitor after the
 * other. In both helpers the options are spread last, so an event can override any default. The
 * mode also reaches the schedule, where scheduleEntry holds back the results of a "race" until it
 * is final.
 */
const S = (base, spread, o = {}) => ({ base, spread, dir: 1, fmt: 'num', decimals: 2, mode: 'seq', ...o });
/**
 * Turns plain strings into labels that read the same in each language, long and short. Objects
 * pass through untouched, so a list may mix both kinds.
 */
const splits = (labels) => labels.map((l) => (typeof l === 'string' ? { ...T(l), S: T(l) } : l));
/**
 * Marks every 5 km, counted from the first: km(3) gives 5km, 10km and 15km.
 */
const km = (n) => splits(Array.from({ length: n }, (_, i) => `${(i + 1) * 5}km`));
/**
 * The long name follows the given word, but the short name is "S1", "S2" and so on in each
 * language, even when the word is "Round".
 */
const series = (n, o = T('Series', 'Serie', 'Série')) =>
  Array.from({ length: n }, (_, i) => ({
    en: `${o.en} ${i + 1}`,
    es: `${o.es} ${i + 1}`,
    pt: `${o.pt} ${i + 1}`,
    S: T(`S${i + 1}`),
  }));
/**
 * The short name is the bare number as a string, such as "1".
 */
const attempts = (n) =>
  Array.from({ length: n }, (_, i) => ({
    ...T(`Attempt ${i + 1}`, `Intento ${i + 1}`, `Tentativa ${i + 1}`),
    S: T(String(i + 1)),
  }));
/**
 * The order of each list is the order of the periods, and apparatusCodes returns the English short
 * names in that same order. Changing an English short name here therefore changes codes that are
 * used in keys, not just a displayed text.
 */
const apparatus = {
  M: splits([
    { ...T('Floor Exercise', 'Suelo', 'Solo'), S: T('FX', 'SU', 'SO') },
    { ...T('Pommel Horse', 'Caballo con Arcos', 'Cavalo com Alças'), S: T('PH', 'CA', 'CA') },
    { ...T('Rings', 'Anillas', 'Argolas'), S: T('SR', 'AN', 'AR') },
    { ...T('Vault', 'Salto', 'Salto'), S: T('VT', 'SA', 'SA') },
    { ...T('Parallel Bars', 'Barras Paralelas', 'Barras Paralelas'), S: T('PB', 'BP', 'BP') },
    { ...T('Horizontal Bar', 'Barra Fija', 'Barra Fixa'), S: T('HB', 'BF', 'BF') },
  ]),
  W: splits([
    { ...T('Vault', 'Salto', 'Salto'), S: T('VT', 'SA', 'SA') },
    { ...T('Uneven Bars', 'Barras Asimétricas', 'Barras Assimétricas'), S: T('UB', 'BA', 'BA') },
    { ...T('Balance Beam', 'Barra de Equilibrio', 'Trave'), S: T('BB', 'BE', 'TR') },
    { ...T('Floor Exercise', 'Suelo', 'Solo'), S: T('FX', 'SU', 'SO') },
  ]),
};

/**
 * The codes of the apparatus of a gymnastics team qualification in the order
 * of its periods, as the results system writes them in its keys ("VT", "PH"
 * ...): unlike the periods' short names, they do not change with the language.
 */
export const apparatusCodes = (g) => (apparatus[g] || []).map((p) => p.S.en);

/** Event metric by discipline and event code; `g` the gender letter. */
export function rankedMetric(disc, code, g) {
  // Any letter other than W or X falls through to the men's figures in the choices below.
  const W = g === 'W';
  const X = g === 'X';
  switch (disc) {
    case 'ATH':
      switch (code) {
        case '100M':
          // The first two arguments are the base value and its spread, in seconds for M and in the
          // event's own unit for S.
          return M(W ? 11.35 : 10.25, 0.14, { wind: true, dur: 8 });
        case '400M':
          return M(W ? 51.8 : 45.9, 0.7, { periods: splits(['200m']), dur: 8 });
        case '1500M':
          return M(W ? 248 : 218, 5, { periods: splits(['400m', '800m', '1200m']), dur: 10 });
        case '110MHURDLES':
          return M(13.55, 0.2, { wind: true, dur: 8 });
        case '100MHURDLES':
          return M(12.95, 0.2, { wind: true, dur: 8 });
        case 'HIGHJUMP':
          // The periods are bar heights rather than attempts, so their number and labels differ by
          // gender. The base equals the fourth height, 1.88 or 2.24, and best is not set as it is
          // for the other field events.
          return S(W ? 1.88 : 2.24, 0.06, {
            mode: 'rounds',
            periods: splits(
              W ? ['1.75', '1.80', '1.84', '1.88', '1.92'] : ['2.10', '2.15', '2.20', '2.24', '2.28'],
            ),
            dur: 120,
            fieldMarks: true,
          });
        case 'LONGJUMP':
          // Six attempts with the best flag set, and wind as in the sprints.
          return S(W ? 6.6 : 7.95, 0.22, {
            mode: 'rounds',
            periods: attempts(6),
            best: true,
            dur: 110,
            wind: true,
          });
        case 'SHOTPUT':
          return S(W ? 18.2 : 20.4, 0.8, { mode: 'rounds', periods: attempts(6), best: true, dur: 100 });
        case '20KMRACEWALK':
          // Splits stop at 15km, since the 20 km mark is the finish and so the result itself.
          return M(W ? 5460 : 4950, 150, { decimals: 0, periods: km(3), dur: W ? 100 : 90 });
        case 'MARATHON':
          // The half-way mark has to sit between 20km and 25km. km(4) gives 5 to 20, then comes
          // 21.1km, and km(8).slice(4) drops the first four marks again to leave 25 to 40.
          return M(W ? 8880 : 7920, 420, {
            decimals: 0,
            periods: [...km(4), { ...T('Half', 'Media', 'Meia'), S: T('21.1km') }, ...km(8).slice(4)],
            dur: W ? 160 : 145,
          });
        case '4X400MRELAY':
          // One base time serves all genders here. The periods name all four legs, including the
          // last, whereas a swimming relay lists its splits without the finish.
          return M(194, 3, { periods: splits(['Leg 1', 'Leg 2', 'Leg 3', 'Leg 4']), relay: true, dur: 10 });
      }
      // An athletics code without a case leaves both switches and gets the general metric at the
      // end of the function.
      break;
    case 'SWM': {
      // For a relay this reads the 4 of "4X100M...", not a distance. That is why the relay flag is
      // tested before len wherever a distance matters; with len at 4 the long-distance factors
      // stay at 1.
      const len = parseInt(code, 10);
      const relay = code.startsWith('4X');
      const per100 = {
        FREESTYLE: 49,
        BACKSTROKE: 54,
        BREASTSTROKE: 60,
        BUTTERFLY: 52,
        IM: 59,
        FREERELAY: 49,
        MEDLEYRELAY: 54,
      };
      // Removes the distance to leave the key of per100: "200MBUTTERFLY" gives "BUTTERFLY" and
      // "4X100MMEDLEYRELAY" gives "MEDLEYRELAY". A stroke missing from the table falls back to 50
      // seconds per 100 m.
      const stroke = code.replace(/^4X100M|^\d+M/, '');
      // Time per 100 m times the number of hundreds, slowed by 4% from 200 m and by 8% from 400 m.
      // A 200 m freestyle gives 49 * 2 * 1.04 = 101.92 seconds before the gender factor.
      let base =
        (per100[stroke] || 50) * (relay ? 4 : len / 100) * (len >= 400 ? 1.08 : len >= 200 ? 1.04 : 1);
      // Women's times are 10% longer and mixed ones 5%, so the 101.92 seconds above become about
      // 112.1 for women.
      if (W) base *= 1.1;
      if (X) base *= 1.05;
      // Splits come every 50 m, every 200 m from 800 m up, and every 100 m in a relay. This line
      // and the next must use the same limits, or the labels would no longer fit the distance.
      const legs = relay ? 4 : len >= 800 ? len / 200 : len / 50;
      const step = relay ? 100 : len >= 800 ? 200 : 50;
      // One label fewer than legs, because the last leg ends at the finish. A 200 m race gets 50m,
      // 100m and 150m, and a 50 m race gets none.
      const labels = Array.from({ length: legs - 1 }, (_, i) => `${(i + 1) * step}m`);
      // The spread is 1.5% of the base, so it grows with the distance instead of being set per
      // event.
      return M(base, base * 0.015, { periods: splits(labels), relay, dur: len >= 800 ? 18 : 8 });
    }
    case 'AQT':
      return S(W ? 255 : 245, 12, { decimals: 4, dur: 90 });
    case 'ARC':
      // The code is searched for "COMPOUND" at any position; all other codes take the lower base.
      return S(code.includes('COMPOUND') ? 700 : 655, 12, {
        decimals: 0,
        mode: 'rounds',
        periods: splits([
          { ...T('Distance 1', 'Distancia 1', 'Distância 1'), S: T('D1') },
          { ...T('Distance 2', 'Distancia 2', 'Distância 2'), S: T('D2') },
        ]),
        dur: 150,
      });
    case 'BK3':
      // This discipline also has a head-to-head model in MATCH; the metric here serves its ranked
      // events.
      return S(14, 3, { decimals: 0, dur: 60 });
    case 'CLB':
      // Speed is the one timed event of this discipline, with lower values winning and two lanes
      // as periods. The remaining codes are scored in points over Boulder and Lead.
      if (code === 'SPEED')
        return M(W ? 7.6 : 5.9, 0.4, {
          mode: 'seq',
          periods: splits([
            { ...T('Lane A', 'Carril A', 'Raia A'), S: T('A') },
            { ...T('Lane B', 'Carril B', 'Raia B'), S: T('B') },
          ]),
          best: true,
          dur: 40,
        });
      return S(120, 30, {
        decimals: 1,
        periods: splits([
          { ...T('Boulder'), S: T('B') },
          { ...T('Lead', 'Dificultad', 'Guiada'), S: T('L') },
        ]),
        dur: 150,
      });
    case 'CRD':
      // The time trial overrides the "race" default because riders go one after the other. The
      // road race keeps that default, drops the decimals and sets the pack flag.
      if (code === 'INDTIMETRIAL')
        return M(W ? 1980 : 2760, 60, { mode: 'seq', periods: splits(['I1', 'I2']), dur: 75 });
      return M(W ? 11400 : 16200, 200, {
        decimals: 0,
        periods: splits(['50km', '100km']),
        dur: W ? 200 : 275,
        pack: true,
      });
    case 'FEN':
      // The value is a whole number of small size, so equal values are likely; the pool flag marks
      // the metric for its readers.
      return S(4, 1.3, { decimals: 0, pool: true, dur: 90 });
    case 'FFS':
      return S(72, 6, {
        decimals: 1,
        periods: splits([{ ...T('Run 1', 'Bajada 1', 'Descida 1'), S: T('R1') }]),
        dur: 60,
      });
    case 'FSK':
      // Mixed is tested before women, then men take the rest: 70, 65 and 85. The two periods are
      // score components, not stretches of time.
      return S(X ? 70 : W ? 65 : 85, 9, {
        decimals: 2,
        periods: splits([
          { ...T('Technical Elements', 'Elementos Técnicos', 'Elementos Técnicos'), S: T('TES') },
          { ...T('Program Components', 'Componentes', 'Componentes'), S: T('PCS') },
        ]),
        free: 1.95,
        dur: 120,
      });
    case 'GAR': {
      // A gender letter without its own list uses the men's apparatus here, while apparatusCodes
      // returns an empty list for the same letter.
      const app = apparatus[g] || apparatus.M;
      // Team and all-around events have one period per apparatus, six for men and four for women,
      // and all compete together in "rounds". The nested choice gives 158 or 242 for a team and 53
      // or 81 for an individual.
      if (code === 'TEAM' || code === 'INDALLAROUND')
        return S(code === 'TEAM' ? (W ? 158 : 242) : W ? 53 : 81, 3, {
          decimals: 3,
          mode: 'rounds',
          periods: app,
          dur: code === 'TEAM' ? 150 : 120,
        });
      // Any other code is a single-apparatus event: one score, no periods, and the sequential
      // default.
      return S(13.9, 0.5, { decimals: 3, dur: 50 });
    }
    case 'KBD':
      return M(W ? 760 : 720, 30, { decimals: 0, dur: 25 });
    case 'KTE':
      return S(42, 1.5, { decimals: 1, dur: 60 });
    case 'OWS':
      return M(W ? 7320 : 6960, 90, { decimals: 1, periods: splits(['2.5km', '5km', '7.5km']), dur: 130 });
    case 'RBS':
      // Timed, but overrides the "race" default since competitors run in turn.
      return M(W ? 214 : 192, 6, { mode: 'seq', dur: 40 });
    case 'SHO':
      // The exact code is compared here, so a longer code containing "TRAP" would go on to the
      // tests below.
      if (code === 'TRAP')
        return S(118, 3, {
          decimals: 0,
          mode: 'rounds',
          periods: series(5, T('Round', 'Serie', 'Série')),
          trap: true,
          dur: 180,
        });
      // Rifle scores carry one decimal and the remaining events whole points, both over six
      // series.
      if (code.includes('RIFLE'))
        return S(628, 3, { decimals: 1, mode: 'rounds', periods: series(6), dur: 75 });
      return S(576, 5, { decimals: 0, mode: 'rounds', periods: series(6), dur: 75 });
    case 'SKB':
      // Three runs with the best flag, so the periods are alternatives rather than parts of a sum.
      return S(80, 8, {
        decimals: 2,
        periods: splits([
          { ...T('Run 1', 'Ronda 1', 'Volta 1'), S: T('R1') },
          { ...T('Run 2', 'Ronda 2', 'Volta 2'), S: T('R2') },
          { ...T('Run 3', 'Ronda 3', 'Volta 3'), S: T('R3') },
        ]),
        best: true,
        dur: 90,
      });
    case 'SSK':
      // The elimination race alone has splits. It must be handled before the general line, which
      // knows just two distance classes.
      if (code === '10000MELIM')
        return M(W ? 1010 : 930, 10, { periods: splits(['2500m', '5000m', '7500m']), dur: 25 });
      // Codes beginning with "500" take the shorter times, 44.2 or 40.6, and all others 87 or 81.
      // Three decimals separate close finishes.
      return M(code.startsWith('500') ? (W ? 44.2 : 40.6) : W ? 87 : 81, 0.8, { decimals: 3, dur: 6 });
    case 'TKW':
      return S(7.6, 0.35, { decimals: 3, dur: 60 });
    case 'TRI':
      // Mixed is tested first and is the relay, with a shorter total time than either individual
      // race. The transitions T1 and T2 are periods of their own, so the five periods together
      // cover the whole race.
      return M(X ? 4920 : W ? 7080 : 6420, 100, {
        decimals: 0,
        periods: splits([
          { ...T('Swim', 'Natación', 'Natação'), S: T('SWIM', 'NAT', 'NAT') },
          { ...T('T1'), S: T('T1') },
          { ...T('Bike', 'Ciclismo', 'Ciclismo'), S: T('BIKE', 'CIC', 'CIC') },
          { ...T('T2'), S: T('T2') },
          { ...T('Run', 'Carrera', 'Corrida'), S: T('RUN', 'CAR', 'COR') },
        ]),
        relay: X,
        dur: X ? 85 : 115,
      });
    case 'WLF': {
      // The bodyweight class is read from the leading digits, so the code has to start with them;
      // otherwise the base becomes NaN.
      const kg = parseInt(code, 10);
      // The base total grows with the bodyweight class: a men's code starting with 73 gives 73 *
      // 4.45 = 324.85, a women's code starting with 59 gives 59 * 3.55 = 209.45.
      return S(kg * (W ? 3.55 : 4.45), 12, {
        decimals: 0,
        mode: 'rounds',
        periods: splits([
          { ...T('Snatch', 'Arranque', 'Arranco'), S: T('SN', 'AR', 'AR') },
          { ...T('Clean & Jerk', 'Envión', 'Arremesso'), S: T('CJ', 'EN', 'AE') },
        ]),
        lifts: true,
        dur: 120,
      });
    }
    case 'WSK':
      // Three attempts with the best flag, while the two passes of the tricks event below are set
      // up without it.
      if (code === 'JUMP')
        return S(W ? 45 : 60, 5, { decimals: 1, periods: attempts(3), best: true, dur: 60 });
      if (code === 'TRICKS')
        return S(W ? 7200 : 9800, 900, {
          decimals: 0,
          periods: splits([
            { ...T('Pass 1', 'Pasada 1', 'Passada 1'), S: T('P1') },
            { ...T('Pass 2', 'Pasada 2', 'Passada 2'), S: T('P2') },
          ]),
          dur: 60,
        });
      // Codes other than jump and tricks land here; "WAKEBOARD" has its own base and the rest
      // share 40.
      return S(code === 'WAKEBOARD' ? 75 : 40, 8, { decimals: 2, dur: 60 });
  }
  // Reached by disciplines without a case and by unmatched athletics codes, so the function
  // returns a usable metric for any input.
  return S(80, 8, { decimals: 2, dur: 30 });
}

export const TEAM_SIZE = {
  BKB: 12,
  FBL: 18,
  HBL: 14,
  HOC: 16,
  IHO: 20,
  VVO: 12,
  VBV: 2,
  RU7: 12,
  BHB: 10,
  FSL: 14,
  FBS: 12,
  BK3: 4,
  ATH: 4,
  SWM: 4,
  TRI: 4,
  GAR: 5,
  AQT: 8,
  TTE: 3,
  FEN: 3,
  JUD: 6,
  SHO: 2,
  ARC: 2,
};

/** Playing positions by discipline: [code, en, es, pt]. */
export const POSITIONS = {
  BKB: [
    ['G', 'Guard', 'Base', 'Armador'],
    ['F', 'Forward', 'Alero', 'Ala'],
    ['C', 'Center', 'Pívot', 'Pivô'],
  ],
  FBL: [
    ['GK', 'Goalkeeper', 'Portero', 'Goleiro'],
    ['DF', 'Defender', 'Defensa', 'Defensor'],
    ['MF', 'Midfielder', 'Centrocampista', 'Meio-campista'],
    ['FW', 'Forward', 'Delantero', 'Atacante'],
  ],
  HBL: [
    ['GK', 'Goalkeeper', 'Portero', 'Goleiro'],
    ['LW', 'Left Wing', 'Extremo Izquierdo', 'Ponta Esquerda'],
    ['LB', 'Left Back', 'Lateral Izquierdo', 'Armador Esquerdo'],
    ['CB', 'Centre Back', 'Central', 'Central'],
    ['RB', 'Right Back', 'Lateral Derecho', 'Armador Direito'],
    ['RW', 'Right Wing', 'Extremo Derecho', 'Ponta Direita'],
    ['P', 'Pivot', 'Pivote', 'Pivô'],
  ],
  HOC: [
    ['GK', 'Goalkeeper', 'Arquero', 'Goleiro'],
    ['DF', 'Defender', 'Defensor', 'Defensor'],
    ['MF', 'Midfielder', 'Volante', 'Meio-campista'],
    ['FW', 'Forward', 'Delantero', 'Atacante'],
  ],
  IHO: [
    ['GK', 'Goaltender', 'Portero', 'Goleiro'],
    ['D', 'Defence', 'Defensa', 'Defensor'],
    ['F', 'Forward', 'Delantero', 'Atacante'],
  ],
  VVO: [
    ['S', 'Setter', 'Armador', 'Levantador'],
    ['OH', 'Outside Hitter', 'Punta', 'Ponteiro'],
    ['MB', 'Middle Blocker', 'Central', 'Central'],
    ['O', 'Opposite', 'Opuesto', 'Oposto'],
    ['L', 'Libero', 'Líbero', 'Líbero'],
  ],
  RU7: [
    ['FW', 'Forward', 'Delantero', 'Avançado'],
    ['BK', 'Back', 'Tres cuartos', 'Linha'],
  ],
  BHB: [
    ['GK', 'Goalkeeper', 'Portero', 'Goleiro'],
    ['PL', 'Court Player', 'Jugador de Campo', 'Jogador de Linha'],
    ['SP', 'Specialist', 'Especialista', 'Especialista'],
  ],
  FSL: [
    ['GK', 'Goalkeeper', 'Portero', 'Goleiro'],
    ['DF', 'Defender', 'Cierre', 'Fixo'],
    ['WG', 'Winger', 'Ala', 'Ala'],
    ['PV', 'Pivot', 'Pívot', 'Pivô'],
  ],
  FBS: [
    ['GK', 'Goalkeeper', 'Portero', 'Goleiro'],
    ['PL', 'Player', 'Jugador', 'Jogador'],
  ],
};
