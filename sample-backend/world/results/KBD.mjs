// Kiteboarding: the races of a unit as the sailing results system writes
// them, in the discipline fields (`Sport`) of the document: rounds made of
// heats (fleets), each heat's ranking and points, and the standing after each
// round with the riders' Q points.
const FLEETS = {
  en: ['Yellow Fleet', 'Blue Fleet'],
  es: ['Flota Amarilla', 'Flota Azul'],
  pt: ['Flotilha Amarela', 'Flotilha Azul'],
};
const MEDAL_RACE = { en: 'Medal Race', es: 'Regata por Medallas', pt: 'Regata da Medalha' };
const RACE = { en: 'Race', es: 'Regata', pt: 'Regata' };

// Places of the four finalists (by final rank) in the two medal races.
const MEDAL_PLACES = [
  [2, 1],
  [1, 3],
  [3, 2],
  [4, 4],
];

/** The fields of one rider in one race, "OK" when the race has no mark for it. */
function place(sport, prefix, order, placeNo, irm, shown) {
  sport[prefix + '_Order'] = String(order);
  sport[prefix + '_IRM'] = shown ? irm : 'OK';
  sport[prefix + '_Points'] = shown ? String(placeNo) : '';
  sport[prefix + '_Rk'] = shown && irm === 'OK' ? String(placeNo) : '';
  sport[prefix + '_RkPo'] = shown ? placeNo : 0;
}

export function results(doc, { unit, phase, state, lang }) {
  const comps = doc.Competitors || [];
  if (!comps.length) return doc;
  const done = state.phase === 'after';
  const sport = { ...(doc.Results.Sport || {}) };
  const ranked = comps.filter((c) => c.RkPo > 0);
  const n = comps.length;
  if (phase.code === 'FNL-') {
    sport.NumRounds = '2';
    [1, 2].forEach((r) => {
      sport[`Round_${r}_Name`] = `${MEDAL_RACE[lang]} ${r}`;
      sport[`Round_${r}_NumHeats`] = '1';
      sport[`Round_${r}_Order`] = '1';
      sport[`Round_${r}_Heat_1_Name`] = `${RACE[lang]} ${r}`;
      // the backend writes some order numbers as numbers
      sport[`Round_${r}_Heat_1_Order`] = 1;
    });
    for (const c of comps) {
      const k = Math.min(Math.max((c.RkPo || n) - 1, 0), 3);
      const s = { ...(c.Sport || {}) };
      const r1 = done || state.f >= 0.5;
      place(s, 'Round_1_Heat_1', 1, MEDAL_PLACES[k][0], c.IRM, r1 && c.RkPo > 0);
      place(s, 'Round_1', 1, MEDAL_PLACES[k][0], c.IRM, r1 && c.RkPo > 0);
      place(s, 'Round_2_Heat_1', 1, MEDAL_PLACES[k][1], c.IRM, done);
      place(s, 'Round_2', 1, c.RkPo || n, c.IRM, done);
      if (done) s.Round_2_Points = String(MEDAL_PLACES[k][0] + MEDAL_PLACES[k][1]);
      s.QPoints = done ? s.Round_2_Points : r1 ? String(MEDAL_PLACES[k][0]) : '';
      c.Sport = s;
    }
  } else {
    // one race sailed in two fleets: odd places in the first, even in the second
    sport.NumRounds = '1';
    sport.Round_1_Name = `${RACE[lang]} ${unit.num}`;
    sport.Round_1_NumHeats = '2';
    sport.Round_1_Order = '1';
    FLEETS[lang].forEach((name, i) => {
      sport[`Round_1_Heat_${i + 1}_Name`] = name;
      sport[`Round_1_Heat_${i + 1}_Order`] = i === 0 ? String(i + 1) : i + 1;
    });
    // the place each rider will have: the fleets are known before the race ends
    const placeOf = (c, i) => {
      const row = unit.outcome?.byReg?.[c.Reg];
      return c.RkPo > 0 ? c.RkPo : row?.place > 0 ? row.place : ranked.length + 1 + i;
    };
    const order = comps.map((c, i) => ({ c, rk: placeOf(c, i), i })).sort((a, b) => a.rk - b.rk || a.i - b.i);
    order.forEach(({ c, rk }, k) => {
      const irm = unit.outcome?.byReg?.[c.Reg]?.irm ?? c.IRM ?? 'OK';
      const fleet = (k % 2) + 1;
      const s = { ...(c.Sport || {}) };
      // the first fleet finishes halfway through the unit
      const fleetDone = done || (state.phase === 'live' && fleet === 1 && state.f >= 0.5);
      place(s, `Round_1_Heat_${fleet}`, fleet, Math.floor(k / 2) + 1, irm, fleetDone);
      place(s, 'Round_1', 1, rk, irm, done);
      s.QPoints = done ? String(Math.floor(k / 2) + 1) : '';
      c.Sport = s;
    });
  }
  doc.Results.Sport = sport;
  return doc;
}
