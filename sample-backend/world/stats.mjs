// Match statistics of the team and racket sports: the layout (which values,
// named how) and the values, for the team, each period and each player. The
// values follow the score: goals, points and sets agree with the result.
import { rng } from './rng.mjs';

const T = (en, es = en, pt = es) => ({ en, es, pt });

/** Team statistics and player categories by discipline. */
const DEFS = {
  BKB: {
    teams: [
      ['FG', T('Field Goals', 'Tiros de Campo', 'Arremessos de Quadra'), ['FGM', 'FGA']],
      ['3P', T('3-Point Field Goals', 'Triples', 'Bolas de 3'), ['3PM', '3PA']],
      ['FT', T('Free Throws', 'Tiros Libres', 'Lances Livres'), ['FTM', 'FTA']],
      ['REB', T('Rebounds', 'Rebotes', 'Rebotes')],
      ['AST', T('Assists', 'Asistencias', 'Assistências')],
      ['STL', T('Steals', 'Robos', 'Roubos de Bola')],
      ['BLK', T('Blocks', 'Tapones', 'Tocos')],
      ['TO', T('Turnovers', 'Pérdidas', 'Erros')],
      ['PF', T('Fouls', 'Faltas', 'Faltas')],
    ],
    players: [
      {
        name: T('Players', 'Jugadores', 'Jogadores'),
        position: '*',
        stats: ['PTS', 'MIN', 'FG', '3P', 'FT', 'REB', 'AST', 'PF'],
        default: true,
        all: true,
      },
    ],
    extra: {
      PTS: [T('Points', 'Puntos', 'Pontos'), 'PTS'],
      MIN: [T('Minutes', 'Minutos', 'Minutos'), 'MIN'],
    },
  },
  FBL: {
    teams: [
      ['GOALS', T('Goals', 'Goles', 'Gols')],
      ['SHOTS', T('Shots / On Target', 'Remates / al Arco', 'Finalizações / no Gol'), ['SH', 'SOT']],
      ['POSS', T('Ball Possession (%)', 'Posesión (%)', 'Posse de Bola (%)')],
      ['CORN', T('Corner Kicks', 'Tiros de Esquina', 'Escanteios')],
      ['FOUL', T('Fouls Committed', 'Faltas Cometidas', 'Faltas Cometidas')],
      ['OFFS', T('Offsides', 'Fueras de Juego', 'Impedimentos')],
      ['YC', T('Yellow Cards', 'Tarjetas Amarillas', 'Cartões Amarelos')],
      ['RC', T('Red Cards', 'Tarjetas Rojas', 'Cartões Vermelhos')],
    ],
    players: [
      {
        name: T('Field Players', 'Jugadores de Campo', 'Jogadores de Linha'),
        position: '*',
        stats: ['GOALS', 'SHOTS', 'FOUL', 'YC', 'RC'],
        default: true,
        all: true,
      },
      { name: T('Goalkeepers', 'Porteros', 'Goleiros'), position: 'GK', stats: ['SAVES', 'GA'], all: true },
    ],
    extra: {
      SAVES: [T('Saves', 'Atajadas', 'Defesas'), 'SV'],
      GA: [T('Goals Against', 'Goles en Contra', 'Gols Sofridos'), 'GC'],
    },
  },
  HBL: {
    teams: [
      ['GS', T('Goals / Shots', 'Goles / Lanzamientos', 'Gols / Arremessos'), ['GOALS', 'SHOTS']],
      [
        '7M',
        T('7m Goals / Shots', 'Goles de 7 m / Lanzamientos', 'Gols de 7 m / Arremessos'),
        ['7MG', '7MS'],
      ],
      ['SAVES', T('Goalkeeper Saves', 'Paradas', 'Defesas')],
      ['TF', T('Technical Faults', 'Pérdidas', 'Erros Técnicos')],
      ['YC', T('Yellow Cards', 'Tarjetas Amarillas', 'Cartões Amarelos')],
      ['2MIN', T('2-Minute Suspensions', 'Exclusiones', 'Exclusões')],
      ['RC', T('Red Cards', 'Tarjetas Rojas', 'Cartões Vermelhos')],
    ],
    players: [
      {
        name: T('Field Players', 'Jugadores de Campo', 'Jogadores de Linha'),
        position: '*',
        stats: ['GS', '7M', 'AS', 'YC', '2MIN'],
        default: true,
      },
      { name: T('Goalkeepers', 'Porteros', 'Goleiros'), position: 'GK', stats: ['SVS', 'PCT'] },
      {
        name: T('All Players', 'Todos', 'Todos'),
        position: '*',
        stats: ['GS', '7M', 'AS', 'TF', 'YC', '2MIN', 'RC', 'SVS'],
        desktop: true,
        default: true,
      },
    ],
    extra: {
      AS: [T('Assists', 'Asistencias', 'Assistências'), 'AS'],
      SVS: [
        T('Saves / Shots', 'Paradas / Lanzamientos', 'Defesas / Arremessos'),
        'S/S',
        ['SAVES', 'SHOTSAG'],
      ],
      PCT: [T('Save %', '% Paradas', '% Defesas'), '%'],
    },
  },
  IHO: {
    teams: [
      ['GOALS', T('Goals', 'Goles', 'Gols')],
      ['SOG', T('Shots on Goal', 'Tiros a Puerta', 'Chutes a Gol')],
      ['SAVES', T('Saves', 'Paradas', 'Defesas')],
      ['PIM', T('Penalty Minutes', 'Minutos de Castigo', 'Minutos de Penalidade')],
      ['PPG', T('Power Play Goals', 'Goles en Superioridad', 'Gols em Power Play')],
      ['FO', T('Faceoffs Won', 'Saques Ganados', 'Faceoffs Vencidos'), ['FOW', 'FOT']],
    ],
    players: [
      {
        name: T('Skaters', 'Jugadores', 'Jogadores'),
        position: '*',
        stats: ['GOALS', 'A', 'PTS', 'PM', 'PIM', 'SOG'],
        default: true,
        all: true,
      },
      {
        name: T('Goaltenders', 'Porteros', 'Goleiros'),
        position: 'GK',
        stats: ['SA', 'SAVES', 'PCT'],
        all: true,
      },
    ],
    extra: {
      A: [T('Assists', 'Asistencias', 'Assistências'), 'A'],
      PTS: [T('Points', 'Puntos', 'Pontos'), 'P'],
      PM: [T('Plus / Minus', 'Más / Menos', 'Mais / Menos'), '+/-'],
      SA: [T('Shots Against', 'Tiros Recibidos', 'Chutes Sofridos'), 'SA'],
      PCT: [T('Save %', '% Paradas', '% Defesas'), 'SV%'],
    },
  },
  HOC: {
    teams: [
      ['GOALS', T('Goals', 'Goles', 'Gols')],
      ['SHOTS', T('Shots', 'Remates', 'Finalizações')],
      ['PC', T('Penalty Corners', 'Córners Cortos', 'Escanteios Curtos')],
      ['CE', T('Circle Entries', 'Ingresos al Área', 'Entradas na Área')],
      ['GC', T('Green Cards', 'Tarjetas Verdes', 'Cartões Verdes')],
      ['YC', T('Yellow Cards', 'Tarjetas Amarillas', 'Cartões Amarelos')],
    ],
    players: [
      {
        name: T('Players', 'Jugadoras', 'Jogadoras'),
        position: '*',
        stats: ['GOALS', 'SHOTS', 'GC', 'YC'],
        default: true,
        all: true,
      },
    ],
  },
  VVO: {
    teams: [
      ['ATT', T('Attack Points', 'Puntos de Ataque', 'Pontos de Ataque')],
      ['BLK', T('Block Points', 'Puntos de Bloqueo', 'Pontos de Bloqueio')],
      ['ACE', T('Serve Aces', 'Aces', 'Aces')],
      ['OE', T('Opponent Errors', 'Errores del Rival', 'Erros do Adversário')],
    ],
    players: [
      {
        name: T('Players', 'Jugadores', 'Jogadores'),
        position: '*',
        stats: ['PTS', 'ATT', 'BLK', 'ACE'],
        default: true,
        all: true,
      },
    ],
    extra: { PTS: [T('Points', 'Puntos', 'Pontos'), 'PTS'] },
  },
  TEN: {
    teams: [
      ['ACE', T('Aces', 'Aces', 'Aces')],
      ['DF', T('Double Faults', 'Dobles Faltas', 'Duplas Faltas')],
      ['FS', T('1st Serve In', '1er Servicio', '1º Serviço'), ['FSIN', 'FSTOT']],
      ['WIN', T('Winners', 'Golpes Ganadores', 'Winners')],
      ['UE', T('Unforced Errors', 'Errores No Forzados', 'Erros Não Forçados')],
      ['BP', T('Break Points Won', 'Puntos de Quiebre', 'Break Points'), ['BPW', 'BPT']],
    ],
  },
  TTE: {
    teams: [
      ['SP', T('Service Points Won', 'Puntos con Saque', 'Pontos no Saque')],
      ['RP', T('Receive Points Won', 'Puntos al Resto', 'Pontos na Recepção')],
      ['MAX', T('Most Consecutive Points', 'Máx. Puntos Seguidos', 'Máx. Pontos Seguidos')],
    ],
  },
  BDM: {
    teams: [
      ['PTS', T('Total Points', 'Puntos Totales', 'Pontos Totais')],
      ['MAX', T('Most Consecutive Points', 'Máx. Puntos Seguidos', 'Máx. Pontos Seguidos')],
      ['GP', T('Game Points', 'Puntos de Juego', 'Game Points')],
    ],
  },
};
DEFS.BK3 = {
  teams: DEFS.BKB.teams.slice(0, 6),
  players: [{ ...DEFS.BKB.players[0], stats: ['PTS', 'FG', 'REB'] }],
  extra: DEFS.BKB.extra,
};

/** Which disciplines send which form of the statistics block. */
export const STATS_FORMS = {
  BKB: ['current'],
  BK3: ['current'],
  FBL: ['current'],
  HOC: ['current'],
  VVO: ['current'],
  HBL: ['older', 'current'],
  IHO: ['older', 'current'],
  TEN: ['older'],
  TTE: ['older'],
  BDM: ['older'],
};

function descriptor(def, key, lang) {
  const [k, name, multi] = key;
  const d = { Desc: name[lang] };
  if (multi) {
    d.Multikey = multi;
    d.Layout = '@1/@2';
  } else d.Key = k;
  return d;
}

/** { teams: [StatDescriptor], players: [PlayerStatsCategory] } in a language. */
export function statsLayout(disc, lang) {
  const def = DEFS[disc];
  if (!def) return null;
  const byKey = Object.fromEntries(def.teams.map((t) => [t[0], t]));
  for (const [k, v] of Object.entries(def.extra || {})) byKey[k] = [k, v[0], v[2], v[1]];
  const teams = def.teams.map((t) => descriptor(def, t, lang));
  const out = { teams };
  if (def.players)
    out.players = def.players.map((c) => {
      const cat = {
        Desc: c.name[lang],
        Position: c.position,
        Stats: c.stats.map((k) => {
          const t = byKey[k];
          const d = descriptor(def, t, lang);
          d.abbr = t[3] || (t[2] ? t[2][0] : k);
          if (k === 'PTS' && disc === 'VVO') d.showResult = false;
          return d;
        }),
      };
      if (c.default) cat.Default = 1;
      if (c.desktop) cat.onlyDesktop = true;
      if (c.all) cat.allPlatforms = true;
      return cat;
    });
  return out;
}

/**
 * What was made and what was tried, in the order they build on each other:
 * the period in play shows its part of what was missed, over what it has
 * scored so far, so that attempts never fall below what was made.
 */
const CHAINS = [
  ['FGM', 'FGA'],
  ['3PM', '3PA'],
  ['FTM', 'FTA'],
  ['GOALS', 'SOT'],
  ['SOT', 'SH'],
  ['GOALS', 'SHOTS'],
  ['GOALS', 'SOG'],
  ['7MG', '7MS'],
  ['FSIN', 'FSTOT'],
  ['BPW', 'BPT'],
];

/** Values that are not counts: a share (possession) and a longest run; they are not added up. */
const AVERAGED = new Set(['POSS']);
const LONGEST = new Set(['MAX']);

/**
 * The periods of a match as far as it has gone at `state`: the one in play
 * partly played (`partial`, with the part `frac` of it), its points so far.
 */
export function playedPeriods(periods, state) {
  const numbered = (p, i) => ({ ...p, n: p.n ?? i + 1 });
  if (state.phase === 'after') return periods.map(numbered);
  const n = periods.length;
  const x = state.f * n;
  const cur = Math.min(n, Math.floor(x) + 1);
  const frac = Math.min(1, x - (cur - 1));
  return periods.slice(0, cur).map((p, i) =>
    i < cur - 1
      ? numbered(p, i)
      : {
          ...numbered(p, i),
          h: typeof p.h === 'number' ? Math.floor(p.h * frac) : p.h,
          a: typeof p.a === 'number' ? Math.floor(p.a * frac) : p.a,
          partial: true,
          frac,
        },
  );
}

/** A shoot-out decides a match; its kicks and shots are no part of the match statistics. */
export const isShootOut = (p) => !!p.so || /^(SO|PSO|PEN)$/.test(p.name?.S?.en ?? '');

/** Values that follow from the points of a period alone (the same for a period in play). */
function fromPoints(disc, pts) {
  switch (disc) {
    case 'BKB':
    case 'BK3': {
      // the baskets add up to the points
      const three = Math.floor(pts * 0.1);
      let ft = Math.floor((pts - 3 * three) * 0.2);
      const two = Math.floor((pts - 3 * three - ft) / 2);
      ft = pts - 3 * three - 2 * two;
      return { PTS: pts, FGM: two + three, '3PM': three, FTM: ft };
    }
    case 'VVO': {
      // the kinds of points add up to the points won
      const blk = Math.floor(pts * 0.09);
      const ace = Math.floor(pts * 0.05);
      const oe = Math.floor(pts * 0.2);
      return { ATT: pts - blk - ace - oe, BLK: blk, ACE: ace, OE: oe, PTS: pts };
    }
    case 'TTE': {
      const sp = Math.floor(pts * 0.55);
      return { SP: sp, RP: pts - sp };
    }
    case 'BDM':
      return { PTS: pts };
    case 'TEN':
      return {};
    default:
      return { GOALS: pts };
  }
}

/** One side's values over a whole period with `pts` points (a short period: overtime, extra time). */
function periodValues(disc, pts, r, short) {
  const n = (lo, hi) => (short ? Math.round(r.int(lo, hi) * 0.4) : r.int(lo, hi));
  const v = fromPoints(disc, pts);
  switch (disc) {
    case 'BKB':
    case 'BK3':
      Object.assign(v, {
        FGA: v.FGM + n(6, 10),
        '3PA': v['3PM'] + n(3, 6),
        FTA: v.FTM + n(0, 2),
        REB: n(7, 12),
        AST: n(3, 7),
        STL: n(1, 3),
        BLK: n(0, 2),
        TO: n(2, 5),
        PF: n(3, 6),
      });
      break;
    case 'FBL':
      v.SOT = v.GOALS + n(0, 3);
      v.SH = v.SOT + n(2, 7);
      Object.assign(v, {
        POSS: r.int(38, 62),
        CORN: n(0, 5),
        FOUL: n(3, 9),
        OFFS: n(0, 3),
        YC: n(0, 2),
        RC: r.chance(0.05) ? 1 : 0,
      });
      break;
    case 'HBL':
      v['7MG'] = Math.min(v.GOALS, n(0, 3));
      v['7MS'] = v['7MG'] + n(0, 2);
      v.SHOTS = v.GOALS + Math.max(n(5, 10), v['7MS'] - v['7MG']);
      Object.assign(v, {
        SAVES: n(3, 8),
        TF: n(3, 7),
        YC: n(0, 2),
        '2MIN': n(0, 3),
        RC: r.chance(0.05) ? 1 : 0,
      });
      break;
    case 'IHO':
      Object.assign(v, {
        SOG: v.GOALS + n(6, 11),
        PIM: 2 * n(0, 3),
        PPG: Math.min(v.GOALS, r.chance(0.3) ? 1 : 0),
        FOW: n(6, 12),
      });
      break;
    case 'HOC':
      Object.assign(v, {
        SHOTS: v.GOALS + n(1, 4),
        PC: n(0, 3),
        CE: n(3, 8),
        GC: r.chance(0.2) ? 1 : 0,
        YC: r.chance(0.08) ? 1 : 0,
      });
      break;
    case 'TEN':
      v.FSIN = n(10, 20);
      v.FSTOT = v.FSIN + n(5, 12);
      v.BPW = n(0, 2);
      v.BPT = v.BPW + n(0, 2);
      Object.assign(v, { ACE: n(0, 4), DF: n(0, 2), WIN: n(3, 12), UE: n(3, 10) });
      break;
    case 'TTE':
      v.MAX = Math.min(pts, r.int(2, 5));
      break;
    case 'BDM':
      v.MAX = Math.min(pts, r.int(3, 8));
      v.GP = n(0, 2);
      break;
  }
  return v;
}

/** The part played so far of a period in play: its points so far, and `frac` of the rest. */
function partialValues(disc, full, pts, frac) {
  const v = fromPoints(disc, pts);
  for (const [k, x] of Object.entries(full))
    if (!(k in v))
      v[k] = AVERAGED.has(k) ? x : LONGEST.has(k) ? Math.min(x, pts) : Math.floor(x * frac);
  for (const [m, a] of CHAINS) if (m in full && a in full) v[a] = v[m] + Math.floor((full[a] - full[m]) * frac);
  return v;
}

/** Values that one side's figures give the other's: saves, goals against, faceoffs, shots faced. */
function derive(disc, sides) {
  for (const i of [0, 1]) {
    const [own, opp] = [sides[i], sides[1 - i]];
    if (disc === 'FBL') {
      own.SAVES = opp.SOT - opp.GOALS;
      own.GA = opp.GOALS;
    }
    if (disc === 'IHO') own.SAVES = opp.SOG - opp.GOALS;
    if (disc === 'HBL') {
      own.SAVES = Math.min(own.SAVES, opp.SHOTS - opp.GOALS);
      own.SHOTSAG = opp.SHOTS;
    }
  }
  // faceoffs taken are those won by either side
  if (disc === 'IHO') for (const i of [0, 1]) sides[i].FOT = sides[0].FOW + sides[1].FOW;
  return sides;
}

/** A side's match values: the periods added up, a share averaged, a longest run the longest. */
function total(periods) {
  const out = {};
  for (const v of periods)
    for (const [k, x] of Object.entries(v))
      out[k] = LONGEST.has(k) ? Math.max(out[k] ?? 0, x) : (out[k] ?? 0) + x;
  for (const k of Object.keys(out)) if (AVERAGED.has(k)) out[k] = Math.round(out[k] / periods.length);
  return out;
}

/**
 * Statistics of a match at a moment: { team: [home, away], periods: [[home,
 * away] or null per period shown], members: [Map reg -> values, ...] }.
 * Each period's values come from the whole match as it is played, so a
 * period once over never changes; the period in play shows its part so far;
 * the team's values are the periods shown added up. A shoot-out has none.
 * `full` holds every period of the match, `shown` those shown at the moment
 * (the one in play with `partial` and `frac`).
 */
export function matchStats(disc, u, comps, full, shown, people, positions) {
  if (!DEFS[disc]) return null;
  const r = rng('stats' + disc + u.key);
  const periods = shown.map((p, k) => {
    const whole = full[k];
    if (!whole || isShootOut(whole)) return null;
    const sides = [0, 1].map((i) => {
      const pts = (x) => Number(i === 0 ? x.h : x.a) || 0;
      const v = periodValues(disc, pts(whole), rng(`stats${disc}${u.key}:${k}:${i}`), !!whole.extra);
      return p.partial ? partialValues(disc, v, pts(p), p.frac ?? 0) : v;
    });
    if (disc === 'FBL') sides[1].POSS = 100 - sides[0].POSS;
    return derive(disc, sides);
  });
  const counted = periods.filter(Boolean);
  const team = [0, 1].map((i) => total(counted.map((s) => s[i])));
  if (disc === 'FBL') team[1].POSS = 100 - team[0].POSS;
  const points = team.map((t) => t.GOALS ?? t.PTS ?? 0);
  const members = comps.map((reg, i) => {
    const out = new Map();
    const c = people.competitors.get(reg);
    if (!c || c.members.length < 3) return out;
    const field = c.members.filter((m) => positions(m) !== 'GK');
    const share = (key) => {
      const total = team[i][key] || 0;
      const parts = new Map(field.map((m) => [m, 0]));
      for (let k = 0; k < total; k++) {
        const m = field[Math.min(field.length - 1, Math.floor(r.next() ** 1.6 * field.length))];
        parts.set(m, parts.get(m) + 1);
      }
      return parts;
    };
    const keys = Object.keys(team[i]).filter(
      (k) => !['POSS', 'SAVES', 'GA', 'SHOTSAG', 'SA', 'FOT', 'FSTOT', 'BPT'].includes(k),
    );
    const shares = Object.fromEntries(keys.map((k) => [k, share(k)]));
    for (const m of c.members) {
      const gk = positions(m) === 'GK';
      const v = {};
      for (const k of keys) v[k] = gk ? 0 : shares[k].get(m) || 0;
      if (disc === 'BKB' || disc === 'BK3') v.MIN = gk ? 0 : r.int(4, 34);
      if (disc === 'IHO') {
        v.A = gk ? 0 : r.int(0, 2);
        v.PTS = (v.GOALS || 0) + v.A;
        v.PM = gk ? 0 : r.int(-2, 2);
      }
      if (disc === 'HBL') v.AS = gk ? 0 : r.int(0, 4);
      if (gk) {
        // the first goalkeeper plays most of the match
        const first = c.members.find((x) => positions(x) === 'GK') === m;
        const sa = first ? (team[1 - i].SHOTS ?? team[1 - i].SOG ?? 0) : 0;
        const sv = first ? team[i].SAVES || 0 : 0;
        Object.assign(v, {
          SAVES: sv,
          SHOTSAG: sa,
          SA: sa,
          GA: first ? points[1 - i] : 0,
          PCT: sa ? `${Math.round((sv / sa) * 100)}%` : '',
        });
      }
      out.set(m, v);
    }
    return out;
  });
  return { team, periods, members };
}
