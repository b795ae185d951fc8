// Outcome of a head-to-head unit: the winner, the score by period, and how a
// draw was broken, by the discipline's match model (sports.mjs).
import { rng } from './rng.mjs';
import { periodName } from './sports.mjs';
import { fmtTime } from './ranked.mjs';

/**
 * The extras in `o` are spread last, so a period can carry flags such as `extra`, `tb` or `points`
 * beside its four fixed fields.
 */
const P = (name, n, h, a, o = {}) => ({ name, n, h, a, ...o });

/**
 * { winner, loser, score: [home, away] (for tables), periods: [{name, n, h, a}],
 *   result: [home text, away text], detail: [home, away], decision, sport }
 */
export function playMatch(ev, p, u, people) {
  const cfg = ev.match;
  // One generator keyed on discipline and unit serves the whole match. Its draws are taken in
  // sequence, so adding, removing or moving an `r` call shifts the values drawn after it.
  const r = rng('match' + ev.disc + u.key);
  const [hReg, aReg] = u.comps;
  const sH = people.competitors.get(hReg)?.strength ?? 0;
  const sA = people.competitors.get(aReg)?.strength ?? 0;
  // A logistic curve turns the strength gap into the home side's chance: equal strengths give 0.5,
  // and a home lead of 1 gives 1 / (1 + e^-0.9), about 0.71. An unknown competitor counts as
  // strength 0.
  const pHome = 1 / (1 + Math.exp(-(sH - sA) * 0.9));
  const group = p.code === 'GP--';
  let homeWins = r.next() < pHome;
  // Only a group match of the score kind can end level, and only with one of these four tie rules.
  const drawAllowed = group && cfg.kind === 'score' && ['pso', 'so', 'so7', 'criteria'].includes(cfg.tie);
  let draw = drawAllowed && r.chance(0.18);
  // a discipline that knows no draw plays a level group match on to its decider
  const settle = draw && cfg.noDraw;
  if (settle) draw = false;
  // `w` indexes the winning side in `u.comps` and in the [home, away] pairs. It is set for a draw
  // too, because the models still receive it.
  const w = homeWins ? 0 : 1;
  const o = { periods: [], detail: ['', ''], decision: '', sport: [{}, {}] };

  // Each model fills `o` in place and returns nothing; `score` and `result` must be set by
  // whichever one runs.
  switch (cfg.kind) {
    case 'score':
      score(cfg, r, o, w, draw, group, settle);
      break;
    case 'sets':
      sets(cfg, r, o, w);
      break;
    case 'games':
      games(cfg, r, o, w);
      break;
    case 'judges':
      judges(cfg, r, o, w);
      break;
    case 'duel':
      duel(cfg, r, o, w);
      break;
  }
  if (draw) {
    o.winner = null;
    o.loser = null;
  } else {
    o.winner = u.comps[w];
    o.loser = u.comps[1 - w];
  }
  // -1 marks a draw, so test `w` before using it as an index.
  o.w = draw ? -1 : w;
  return o;
}

/**
 * Deals the points out one at a time to random periods, so the parts add up to `total` exactly and
 * a period may stay at 0.
 */
function split(total, n, r) {
  const parts = Array(n).fill(0);
  for (let i = 0; i < total; i++) parts[r.int(0, n - 1)]++;
  return parts;
}

/**
 * Draws the regular periods without regard to the outcome, except in play to a target, then
 * corrects them to fit `w` or a level score, and last appends the deciding periods.
 */
function score(cfg, r, o, w, draw, group, settle = false) {
  const n = cfg.periods;
  const name = periodName[cfg.name];
  const [lo, hi] = cfg.per;
  let h = [];
  let a = [];
  if (cfg.to) {
    // bouts and games played to a score (fencing 15, pelota 22)
    const win = cfg.to;
    // The loser stays below the target and normally at most 9 behind: for a target of 15 that is 6
    // to 14, with a higher floor if `lo * n` exceeds 6.
    const lose = r.int(Math.max(lo * n, win - 9), win - 1);
    const wp = split(win, n, r);
    const lp = split(lose, n, r);
    [h, a] = w === 0 ? [wp, lp] : [lp, wp];
  } else if (cfg.step) {
    // rugby: tries and conversions
    const pts = () => {
      let s = 0;
      for (let k = r.int(0, 3); k > 0; k--) s += r.pick(cfg.step);
      return s;
    };
    for (let i = 0; i < n; i++) {
      h.push(pts());
      a.push(pts());
    }
  } else
    for (let i = 0; i < n; i++) {
      h.push(r.int(lo, hi));
      a.push(r.int(lo, hi));
    }
  const sum = (x) => x.reduce((s, v) => s + v, 0);
  // `settle` forces a decider. Otherwise only matches outside the group phase can get one, with a
  // 16% chance, and not where the tie rule is 'none'.
  const tieBreak = settle || (!group && r.chance(0.16) && cfg.tie !== 'none');
  // make the regular time agree with the outcome
  if (draw || tieBreak) {
    // The trailing side gets the difference in its last period: at 5-3 the away side gains 2,
    // while at 3-5 `d` is -2 and subtracting it adds 2 to the home side.
    const d = sum(h) - sum(a);
    if (d > 0) a[n - 1] += d;
    else h[n - 1] -= d;
  } else {
    // `win` and `lose` are the same arrays as `h` and `a`, so the swaps and the extra points below
    // change the real scores. Swapping every period reverses the totals but keeps the periods
    // plausible.
    const [win, lose] = w === 0 ? [h, a] : [a, h];
    if (sum(win) < sum(lose)) for (let i = 0; i < n; i++) [win[i], lose[i]] = [lose[i], win[i]];
    if (sum(win) === sum(lose)) win[n - 1] += cfg.step ? 5 : 1;
  }
  for (let i = 0; i < n; i++) o.periods.push(P(name(i + 1), i + 1, h[i], a[i]));
  let H = sum(h);
  let A = sum(a);
  if (tieBreak) {
    // Takes the points as winner then loser, stores them as home then away, and returns them in
    // that order for adding to the totals.
    const add = (pn, wv, lv) => {
      const [hh, aa] = w === 0 ? [wv, lv] : [lv, wv];
      o.periods.push(P(pn, o.periods.length + 1, hh, aa, { extra: true }));
      return [hh, aa];
    };
    if (cfg.tie === 'ot') {
      // The loser gets nothing in overtime. The winner gets 4 to 13 points where a period can
      // bring more than 5, otherwise exactly 1.
      const [x, y] = add(periodName.ot(), r.int(3, 12) * (cfg.per[1] > 5 ? 1 : 0) + 1, 0);
      H += x;
      A += y;
      o.decision = 'OT';
    } else if (cfg.tie === 'gs') {
      add(periodName.gs(), 1, 0);
      H += w === 0 ? 1 : 0;
      A += w === 1 ? 1 : 0;
      o.decision = 'GS';
    } else if (['pso', 'so', 'so7'].includes(cfg.tie)) {
      // Every rule here but 'so' first plays two extra periods. Both sides score the same in them,
      // so the match is still level when the shoot-out starts.
      if (cfg.tie !== 'so') {
        const e = r.int(0, 1);
        o.periods.push(P(periodName.et(1), o.periods.length + 1, e, e, { extra: true }));
        o.periods.push(P(periodName.et(2), o.periods.length + 1, 0, 0, { extra: true }));
        H += e;
        A += e;
      }
      // The shoot-out goes into `detail` and its own period but not into the totals: a 2-2 match
      // won 4-3 on penalties keeps the score 2-2.
      const lose = r.int(2, 4);
      const win = lose + r.int(1, 2);
      const [x, y] = add(cfg.tie === 'so' ? periodName.so() : periodName.pso(), win, lose);
      o.detail = [String(x), String(y)];
      o.decision = cfg.tie === 'so' ? 'SO' : 'PSO';
    } else {
      // senshu, criteria, priority: level score, won on a rule
      o.decision = cfg.tie.toUpperCase();
    }
  }
  o.score = [H, A];
  if (cfg.judo) {
    // judo: 10 for ippon, 1 for waza-ari; the loser may have a waza-ari too
    const ippon = r.chance(0.55);
    const wv = ippon ? 10 : 1;
    const lv = ippon && r.chance(0.3) ? 1 : 0;
    o.score = w === 0 ? [wv, lv] : [lv, wv];
    o.periods[0].h = o.score[0];
    o.periods[0].a = o.score[1];
    // The score was replaced above, so a second period, such as a golden score, is cleared to keep
    // its point from counting beside the new one.
    if (o.periods[1]) o.periods[1].h = o.periods[1].a = 0;
    o.sport = o.score.map((v) => ({
      Ippon: v >= 10 ? '1' : '0',
      WazaAri: v % 10 === 1 ? '1' : '0',
      Shido: String(r.int(0, 2)),
    }));
    // Ippon overrides any earlier decision. Without it a golden score keeps 'GS', and a win in
    // regular time becomes 'WAZ'.
    o.decision = ippon ? 'IPP' : o.decision || 'WAZ';
  }
  if (cfg.karate) {
    // Splits the points greedily into threes, twos and ones: 8 gives two ippon and one waza-ari, 7
    // gives two ippon and one yuko.
    o.sport = o.score.map((v) => {
      const ippon = Math.floor(v / 3);
      const waza = Math.floor((v - ippon * 3) / 2);
      return {
        Ippon: String(ippon),
        WazaAri: String(waza),
        Yuko: String(v - ippon * 3 - waza * 2),
        Senshu: 'false',
      };
    });
    if (o.decision === 'SENSHU') o.sport[w].Senshu = 'true';
  }
  o.result = o.score.map(String);
}

function sets(cfg, r, o, w) {
  const name = periodName[cfg.name || 'set'];
  // The sets needed to win: best of 5 needs 3. Without `best`, the `sets` count itself is used.
  const need = cfg.best ? Math.ceil(cfg.best / 2) : cfg.sets;
  const won = [0, 0];
  if (cfg.archery) {
    // set system: 2 points a set, 1 each for a tied set, first to 6
    const pts = [0, 0];
    let n = 0;
    while (pts[0] < 6 && pts[1] < 6 && n < 5) {
      n++;
      let hv = r.int(25, 30);
      let av = r.int(25, 30);
      // steer the sets towards the winner
      if (r.chance(0.65) && (w === 0 ? hv < av : av < hv)) [hv, av] = [av, hv];
      if (
        n === 5 &&
        pts[0] + (hv > av ? 2 : hv === av ? 1 : 0) === pts[1] + (av > hv ? 2 : hv === av ? 1 : 0)
      )
        [hv, av] = w === 0 ? [av + 1, av] : [hv, hv + 1];
      pts[0] += hv > av ? 2 : hv === av ? 1 : 0;
      pts[1] += av > hv ? 2 : hv === av ? 1 : 0;
      o.periods.push(P(name(n), n, hv, av, { points: [...pts] }));
    }
    if (pts[w] < pts[1 - w]) {
      // the favourite lost the sets: the other way round
      for (const p of o.periods) [p.h, p.a] = [p.a, p.h];
      pts.reverse();
    }
    // Five sets can still end 5-5, when the winner was 3-5 down and took the last one. The
    // shoot-off then makes it 6-5.
    if (pts[0] === pts[1]) {
      const so = [10, 9];
      o.periods.push(
        P(
          { en: 'Shoot-off', es: 'Desempate', pt: 'Desempate', S: { en: 'SO', es: 'SO', pt: 'SO' } },
          o.periods.length + 1,
          w === 0 ? so[0] : so[1],
          w === 0 ? so[1] : so[0],
          { extra: true },
        ),
      );
      pts[w] += 1;
      // each side carries its shoot-off arrow as its result detail
      o.detail = w === 0 ? [String(so[0]), String(so[1])] : [String(so[1]), String(so[0])];
      o.decision = 'SO';
    }
    o.score = pts;
    o.result = pts.map(String);
    return;
  }
  // the loser takes some sets, the winner takes the last one
  const lost = r.int(0, need - 1);
  // Only the sets before the last are shuffled. The winner's final set is added afterwards, so
  // nobody reaches `need` early: a 3-1 win shuffles two won sets and one lost, then adds the third
  // win.
  const seq = r.shuffle([...Array(need - 1).fill(w), ...Array(lost).fill(1 - w)]);
  seq.push(w);
  if (cfg.sets && lost === 1 && need === 2) {
    // beach handball: one set each, then the shoot-out decides
    seq.length = 2;
    seq[0] = 1 - w;
    seq[1] = w;
  }
  seq.forEach((sw, i) => {
    const n = i + 1;
    const deciding = cfg.best && n === cfg.best;
    let win;
    let lose;
    if (!cfg.to) {
      win = r.int(cfg.per[0] + 2, cfg.per[1]);
      lose = r.int(cfg.per[0], win - 1);
    } else {
      const to = deciding ? cfg.last : cfg.to;
      win = to;
      // For a set to 25 the loser gets 11 to 23. One set in five runs on instead, from 26-24 up to
      // 29-27, always with a two-point margin.
      lose = r.int(Math.floor(to * 0.45), to - 2);
      if (r.chance(0.2)) {
        lose = to - 1 + r.int(0, 3);
        win = lose + 2;
      }
    }
    won[sw]++;
    o.periods.push(P(name(n), n, sw === 0 ? win : lose, sw === 0 ? lose : win));
  });
  // Reached at one set each, where the sets alone name no winner; the shoot-out adds the deciding
  // point, making 2-1.
  if (cfg.sets && won[0] === won[1]) {
    const so = [r.int(5, 8), 0];
    so[1] = so[0] - r.int(1, 3);
    o.periods.push(
      P(periodName.so(), o.periods.length + 1, w === 0 ? so[0] : so[1], w === 0 ? so[1] : so[0], {
        extra: true,
      }),
    );
    o.detail = w === 0 ? [String(so[0]), String(so[1])] : [String(so[1]), String(so[0])];
    won[w]++;
    o.decision = 'SO';
  }
  o.score = won;
  o.result = won.map(String);
}

function games(cfg, r, o, w) {
  const lost = r.int(0, 1);
  // A lost set can only be the first or second, since the winner's last set is pushed after the
  // shuffle: 2-0 or 2-1.
  const seq = lost ? r.shuffle([w, 1 - w]) : [w];
  seq.push(w);
  const won = [0, 0];
  seq.forEach((sw, i) => {
    const n = i + 1;
    let win = 6;
    let lose = r.int(0, 4);
    let tb = '';
    // One roll picks the kind of set: 15% end 7-5, 15% end 7-6 with a tie-break figure, and the
    // rest 6-0 to 6-4.
    const roll = r.next();
    if (roll < 0.15) {
      win = 7;
      lose = 5;
    } else if (roll < 0.3) {
      win = 7;
      lose = 6;
      tb = String(r.int(2, 8));
    }
    if (cfg.dur < 100 && n === 3) {
      // beach tennis: a super tie-break instead of a third set
      win = 10;
      lose = r.int(4, 8);
    }
    won[sw]++;
    o.periods.push(P(periodName.set(n), n, sw === 0 ? win : lose, sw === 0 ? lose : win, { tb }));
  });
  o.score = won;
  o.result = won.map(String);
}

function judges(cfg, r, o, w) {
  // five judges score each round 10-9; the bout goes to the majority of cards
  const votes = r.pick([5, 5, 4, 4, 3]);
  const rounds = cfg.rounds;
  const stopped = r.chance(0.1);
  const n = stopped ? r.int(1, 3) : rounds;
  for (let i = 1; i <= n; i++) {
    // Each round goes to the eventual winner with a 70% chance, independently of `votes`, so the
    // round totals need not favour the side that takes the bout.
    const roundWin = r.chance(0.7) ? w : 1 - w;
    // A round adds up all five cards: 5 x 10 is 50 for its winner, and the other side gets 45 to
    // 48.
    const wv = 50;
    const lv = 45 + r.int(0, 3);
    o.periods.push(P(periodName.round(i), i, roundWin === 0 ? wv : lv, roundWin === 0 ? lv : wv));
  }
  if (stopped) {
    o.decision = 'RSC';
    o.result = w === 0 ? ['RSC', ''] : ['', 'RSC'];
    o.score = w === 0 ? [1, 0] : [0, 1];
    o.detail = w === 0 ? [`RSC R${n}`, ''] : ['', `RSC R${n}`];
    return;
  }
  o.decision = votes === 5 ? 'UD' : 'SD';
  o.score = w === 0 ? [votes, 5 - votes] : [5 - votes, votes];
  o.result = o.score.map(String);
  // Each side reads the cards from its own view: a 4-1 home win gives '4:1' and '1:4'.
  o.detail = [`${o.score[0]}:${o.score[1]}`, `${o.score[1]}:${o.score[0]}`];
}

function duel(cfg, r, o, w) {
  const a = cfg.base + r.normal() * cfg.spread * 0.4;
  // The added term is one unit of the last printed decimal, 0.001 for three decimals, so a tiny
  // random gap can't make the two results look equal.
  const gap = Math.abs(r.normal()) * cfg.spread * 0.2 + 10 ** -cfg.decimals;
  const better = cfg.higher ? a + gap : a - gap;
  const [hv, av] = w === 0 ? [better, a] : [a, better];
  const fmt = (v) => (cfg.higher ? v.toFixed(cfg.decimals) : fmtTime(v, cfg.decimals));
  // The period holds formatted text here, not numbers as in the other models; the raw figures are
  // kept in `values`.
  o.periods.push(P(periodName.single(), 1, fmt(hv), fmt(av)));
  o.values = [hv, av];
  o.score = w === 0 ? [1, 0] : [0, 1];
  o.result = [fmt(hv), fmt(av)];
}
