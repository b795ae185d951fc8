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

const PAIRS = [
  ['FGM', 'FGA'],
  ['3PM', '3PA'],
  ['FTM', 'FTA'],
  ['GOALS', 'SHOTS'],
  ['SOT', 'SH'],
  ['GOALS', 'SH'],
  ['GOALS', 'SOT'],
  ['GOALS', 'SOG'],
  ['7MG', '7MS'],
  ['FSIN', 'FSTOT'],
  ['BPW', 'BPT'],
];

/**
 * What was made and what was tried, in the order they build on each other:
 * a live match scales only what was missed, so that its attempts stay above
 * what it has scored so far.
 */
const CHAINS = [
  ['FGM', 'FGA'],
  ['3PM', '3PA'],
  ['FTM', 'FTA'],
  ['GOALS', 'SHOTS'],
  ['GOALS', 'SOT'],
  ['SOT', 'SH'],
  ['GOALS', 'SOG'],
  ['7MG', '7MS'],
  ['FSIN', 'FSTOT'],
  ['BPW', 'BPT'],
];

/** Values that come from the score so far, which is never scaled. */
const FROM_SCORE = {
  BKB: ['PTS', 'FGM', '3PM', 'FTM'],
  BK3: ['PTS', 'FGM', '3PM', 'FTM'],
  VVO: ['PTS', 'ATT', 'BLK', 'ACE', 'OE'],
};

/** One side's values for the part `f` of the match played. */
function scaleSide(disc, v, f) {
  const kept = new Set(['GOALS', 'PTS', 'GA', ...(FROM_SCORE[disc] || [])]);
  const out = Object.fromEntries(
    Object.entries(v).map(([k, x]) => [k, typeof x === 'number' && !kept.has(k) ? Math.round(x * f) : x]),
  );
  for (const [m, a] of CHAINS) if (m in v && a in v) out[a] = out[m] + Math.round((v[a] - v[m]) * f);
  return out;
}

/** Attempts never fall below what was made, also while a match is under way. */
function made(v) {
  for (const [m, a] of PAIRS) if (m in v && a in v && v[a] < v[m]) v[a] = v[m];
  if ('FGM' in v && v.FGM < v['3PM']) v.FGM = v['3PM'];
  return v;
}

/** Plain team values of a finished match side, before scaling for a live match. */
function teamValues(disc, goals, opp, r) {
  const v = {};
  switch (disc) {
    case 'BKB':
    case 'BK3': {
      // the baskets add up to the points, also early in a match
      const three = Math.min(r.int(5, 14), Math.floor((goals * 0.35) / 3));
      const ft = Math.min(r.int(8, 22), Math.floor((goals - three * 3) * 0.25));
      const two = Math.max(0, Math.floor((goals - three * 3 - ft) / 2));
      const ftm = goals - three * 3 - two * 2;
      Object.assign(v, {
        PTS: goals,
        FGM: two + three,
        FGA: two + three + r.int(25, 40),
        '3PM': three,
        '3PA': three + r.int(12, 22),
        FTM: ftm,
        FTA: ftm + r.int(2, 8),
      });
      Object.assign(v, {
        REB: r.int(30, 48),
        AST: r.int(12, 28),
        STL: r.int(4, 12),
        BLK: r.int(1, 7),
        TO: r.int(8, 18),
        PF: r.int(14, 24),
      });
      break;
    }
    case 'FBL':
      Object.assign(v, {
        GOALS: goals,
        SH: goals + r.int(4, 14),
        SOT: goals + r.int(1, 5),
        POSS: 0,
        CORN: r.int(1, 9),
        FOUL: r.int(7, 18),
        OFFS: r.int(0, 5),
        YC: r.int(0, 4),
        RC: r.chance(0.1) ? 1 : 0,
        SAVES: opp ? r.int(0, 6) : 0,
        GA: opp,
      });
      break;
    case 'HBL':
      Object.assign(v, {
        GOALS: goals,
        SHOTS: goals + r.int(10, 20),
        '7MG': r.int(1, 6),
        '7MS': 0,
        SAVES: r.int(6, 16),
        TF: r.int(6, 14),
        YC: r.int(1, 3),
        '2MIN': r.int(1, 5),
        RC: r.chance(0.1) ? 1 : 0,
        SHOTSAG: 0,
      });
      v['7MS'] = v['7MG'] + r.int(0, 3);
      break;
    case 'IHO':
      Object.assign(v, {
        GOALS: goals,
        SOG: goals + r.int(18, 32),
        SAVES: 0,
        PIM: r.int(2, 16),
        PPG: Math.min(goals, r.int(0, 2)),
        FOW: r.int(20, 35),
        FOT: 0,
      });
      break;
    case 'HOC':
      Object.assign(v, {
        GOALS: goals,
        SHOTS: goals + r.int(4, 12),
        PC: r.int(2, 9),
        CE: r.int(12, 30),
        GC: r.int(0, 3),
        YC: r.chance(0.3) ? 1 : 0,
      });
      break;
    case 'VVO': {
      // the kinds of points add up to the points won
      const blk = Math.round(goals * (0.06 + r.next() * 0.06));
      const ace = Math.round(goals * (0.03 + r.next() * 0.04));
      const oe = Math.round(goals * (0.15 + r.next() * 0.1));
      Object.assign(v, { ATT: goals - blk - ace - oe, BLK: blk, ACE: ace, OE: oe, PTS: goals });
      break;
    }
    case 'TEN':
      Object.assign(v, {
        ACE: r.int(0, 14),
        DF: r.int(0, 6),
        FSIN: r.int(30, 60),
        FSTOT: 0,
        WIN: r.int(10, 40),
        UE: r.int(8, 35),
        BPW: r.int(0, 6),
        BPT: 0,
      });
      v.FSTOT = v.FSIN + r.int(15, 35);
      v.BPT = v.BPW + r.int(0, 6);
      break;
    case 'TTE':
      Object.assign(v, { SP: r.int(15, 35), RP: r.int(10, 30), MAX: r.int(3, 9) });
      break;
    case 'BDM':
      Object.assign(v, { PTS: goals, MAX: r.int(3, 10), GP: r.int(1, 5) });
      break;
  }
  return v;
}

/**
 * Statistics of a match: { team: [home, away], periods: [[home, away] per
 * period], members: [Map reg -> values, Map reg -> values] }, all scaled by
 * `share` (the part of the match played).
 */
export function matchStats(disc, u, comps, points, periodPoints, share, people, positions) {
  if (!DEFS[disc]) return null;
  const r = rng('stats' + disc + u.key);
  const team = [0, 1].map((i) => made(scaleSide(disc, teamValues(disc, points[i], points[1 - i], r), share)));
  if (disc === 'FBL') {
    team[0].POSS = r.int(38, 62);
    team[1].POSS = 100 - team[0].POSS;
  }
  if (disc === 'HBL')
    for (const i of [0, 1]) {
      team[i].SHOTSAG = team[1 - i].SHOTS;
      team[i].SAVES = Math.min(team[i].SAVES, team[1 - i].SHOTS - team[1 - i].GOALS);
    }
  // every shot on target that is not a goal is a save
  if (disc === 'FBL') for (const i of [0, 1]) team[i].SAVES = team[1 - i].SOT - team[1 - i].GOALS;
  if (disc === 'IHO')
    for (const i of [0, 1]) {
      team[i].SAVES = Math.max(0, team[1 - i].SOG - team[1 - i].GOALS);
      team[i].FOT = team[i].FOW + team[1 - i].FOW;
    }
  // periods: each value shared out in proportion to the period's points
  // (what was missed spread evenly, so that a goalless period has its shots too)
  const periods = periodPoints.map((pp) => {
    const sides = [0, 1].map((i) => {
      const total = points[i] || 1;
      const f = points[i] ? (Number(pp[i]) || 0) / total : 1 / periodPoints.length;
      const v = team[i];
      const out = Object.fromEntries(
        Object.entries(v).map(([k, x]) => [k, typeof x === 'number' ? Math.round(x * f) : x]),
      );
      for (const [m, a] of CHAINS)
        if (m in v && a in v) out[a] = out[m] + Math.round((v[a] - v[m]) / periodPoints.length);
      return out;
    });
    for (const i of [0, 1]) {
      const opp = sides[1 - i];
      if (disc === 'FBL') sides[i].SAVES = opp.SOT - opp.GOALS;
      if (disc === 'IHO') sides[i].SAVES = opp.SOG - opp.GOALS;
      if (disc === 'HBL') sides[i].SAVES = Math.min(sides[i].SAVES, opp.SHOTS - opp.GOALS);
    }
    return sides;
  });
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
