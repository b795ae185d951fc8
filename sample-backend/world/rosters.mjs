// Team rosters (shirt numbers, playing positions), team officials and the
// officials of a unit (referees, judges).
import { POSITIONS } from './sports.mjs';
import { NOCS, NOC_BY_CODE } from './nocs.mjs';
import { personName } from './names.mjs';
import { rng, hash } from './rng.mjs';
import { programme } from './programme.mjs';

const T = (en, es = en, pt = es) => ({ en, es, pt });
const GK_SPORTS = new Set(['FBL', 'HBL', 'HOC', 'IHO', 'BHB', 'FSL', 'FBS']);

/** Position code of a member within its team (two goalkeepers where the sport has them). */
export function positionOf(disc, team, reg) {
  const list = POSITIONS[disc];
  if (!list) return '';
  const i = team.members.indexOf(reg);
  if (i < 0) return '';
  if (GK_SPORTS.has(disc)) {
    if (i < 2) return 'GK';
    const field = list.filter((p) => p[0] !== 'GK');
    return field[(i - 2) % field.length][0];
  }
  return list[i % list.length][0];
}

export function positionDesc(disc, code, lang) {
  const p = (POSITIONS[disc] || []).find((x) => x[0] === code);
  return p ? p[{ en: 1, es: 2, pt: 3 }[lang]] : '';
}

/** Shirt numbers: goalkeepers 1 and 12 (or 1 and 30 in ice hockey), the others unique. */
export function bibOf(disc, team, reg) {
  const i = team.members.indexOf(reg);
  if (i < 0) return '';
  if (GK_SPORTS.has(disc) && i < 2) return disc === 'IHO' ? ['1', '30'][i] : ['1', '12'][i];
  const r = rng('bibs' + team.reg);
  const used = new Set(GK_SPORTS.has(disc) ? [1, 12, 30] : []);
  const nums = [];
  while (nums.length < team.members.length) {
    const n = r.int(2, disc === 'IHO' ? 98 : 33);
    if (!used.has(n)) {
      used.add(n);
      nums.push(n);
    }
  }
  return String(nums[i]);
}

const TEAM_FUNCS = [
  T('Head Coach', 'Entrenador Principal', 'Técnico'),
  T('Assistant Coach', 'Asistente Técnico', 'Auxiliar Técnico'),
  T('Team Doctor', 'Médico', 'Médico'),
];
const UNIT_FUNCS = {
  h2h: [
    T('Referee', 'Árbitro', 'Árbitro'),
    T('Referee', 'Árbitro', 'Árbitro'),
    T('Technical Delegate', 'Delegado Técnico', 'Delegado Técnico'),
  ],
  ranked: [
    T('Competition Jury', 'Jurado de Competición', 'Júri de Competição'),
    T('Referee', 'Juez Árbitro', 'Árbitro Geral'),
    T('Technical Delegate', 'Delegado Técnico', 'Delegado Técnico'),
  ],
};

function official(seed, noc, lang, func, k) {
  const area = NOC_BY_CODE[noc].names;
  const gender = hash(seed) % 3 === 0 ? 'W' : 'M';
  const n = personName(area, gender, seed);
  return {
    Reg: String(8000000 + (hash(seed) % 999999)),
    Name: n.Name,
    Org: noc,
    FuncDesc: func[lang],
    Order: k + 1,
  };
}

export function teamOfficials(team, lang) {
  return TEAM_FUNCS.slice(0, team.members.length > 6 ? 3 : 1).map((f, k) =>
    official(`coach${team.reg}${k}`, team.noc, lang, f, k),
  );
}

/** The officials of a unit, from nations that have no competitor in it. */
export function unitOfficials(u, lang) {
  const w = programme();
  const inUnit = new Set((u.comps || []).map((r) => w.competitors.get(r)?.noc));
  const r = rng('officials' + u.disc + u.key);
  const free = NOCS.filter((n) => !inUnit.has(n.code) && n.code !== 'IOA');
  // in a field of every nation the officials come from anywhere
  const pool = free.length ? free : NOCS.filter((n) => n.code !== 'IOA');
  const funcs = UNIT_FUNCS[u.h2h ? 'h2h' : 'ranked'];
  return funcs.map((f, k) => {
    const noc = r.pick(pool).code;
    return official(`off${u.disc}${u.event}${u.phaseCode}${k}${r.int(0, 5)}`, noc, lang, f, k);
  });
}
