// Names of phases and units in the three languages.
import { DISC_BY_CODE, eventName } from './catalog.mjs';

/**
 * Disciplines whose head-to-head units read as contests instead of matches; in a final phase they
 * also switch the wording from medal matches to "Final" and "Bronze Medal Contest".
 */
const COMBAT = new Set(['JUD', 'TKW', 'WRE', 'BOX', 'KTE', 'FEN']);
export const RACKET = new Set(['TEN', 'BDM', 'TTE', 'BTE', 'TEQ']);

const W = {
  heat: { en: 'Heat', es: 'Serie', pt: 'Bateria' },
  semi: { en: 'Semifinal', es: 'Semifinal', pt: 'Semifinal' },
  group: { en: 'Group', es: 'Grupo', pt: 'Grupo' },
  subdivision: { en: 'Subdivision', es: 'Subdivisión', pt: 'Subdivisão' },
  race: { en: 'Race', es: 'Regata', pt: 'Regata' },
  pool: { en: 'Pool', es: 'Poule', pt: 'Poule' },
  match: { en: 'Match', es: 'Partido', pt: 'Jogo' },
  contest: { en: 'Contest', es: 'Combate', pt: 'Luta' },
  gold: { en: 'Gold Medal Match', es: 'Partido por la Medalla de Oro', pt: 'Disputa da Medalha de Ouro' },
  bronze: {
    en: 'Bronze Medal Match',
    es: 'Partido por la Medalla de Bronce',
    pt: 'Disputa da Medalha de Bronze',
  },
  final: { en: 'Final', es: 'Final', pt: 'Final' },
  bronzeContest: {
    en: 'Bronze Medal Contest',
    es: 'Combate por la Medalla de Bronce',
    pt: 'Luta pela Medalha de Bronze',
  },
  tbc: { en: 'To be confirmed', es: 'A confirmar', pt: 'A confirmar' },
};

/**
 * The key must exist in W, or the lookup throws; a language that W lacks gives undefined, which
 * the template strings below would print as that word.
 */
export const word = (k, lang) => W[k][lang];

export function evDesc(ev, lang) {
  return eventName(ev.gender, ev.def.name, lang, ev.def.plain);
}

export function phaseDesc(p, lang) {
  return p.name[lang];
}

/** The unit's own name: "Heat 2", "Group A - Match 3", "Gold Medal Match". */
export function unitDesc(u, p, ev, lang) {
  const n = u.num;
  const many = p.units.length > 1;
  switch (p.code) {
    case 'HEAT':
      return `${word('heat', lang)} ${n}`;
    case 'SFNL':
      // A head-to-head semifinal leaves the switch here and takes the numbered match or contest
      // wording at the bottom, such as "Match 2".
      if (!p.h2h) return `${word('semi', lang)} ${n}`;
      break;
    case 'QUAL':
      // Units are numbered only when the phase has several: unit 2 reads "Subdivision 2" in GAR
      // and "Group B" elsewhere. A lone qualification unit takes the phase's name.
      if (many)
        return u.disc === 'GAR'
          ? `${word('subdivision', lang)} ${n}`
          : `${word('group', lang)} ${'AB'[n - 1]}`;
      return phaseDesc(p, lang);
    case 'OSER':
      return `${word('race', lang)} ${n}`;
    case 'POOL':
      return `${word('pool', lang)} ${n}`;
    case 'GP--':
      return `${word('group', lang)} ${u.group} - ${word(COMBAT.has(u.disc) ? 'contest' : 'match', lang)} ${u.groupMatch}`;
    case 'FNL-':
      if (!p.h2h) return phaseDesc(p, lang);
      // Unit 1 is the final and the others are for bronze. With three units, 2 and 3 become bronze
      // contests 1 and 2; with two units the bronze contest carries no number.
      if (ev.format === 'KO8R' || COMBAT.has(u.disc))
        return n === 1
          ? word('final', lang)
          : `${word('bronzeContest', lang)}${p.units.length > 2 ? ' ' + (n - 1) : ''}`;
      return n === 1 ? word('gold', lang) : word('bronze', lang);
  }
  if (!p.h2h) return phaseDesc(p, lang);
  return `${word(COMBAT.has(u.disc) ? 'contest' : 'match', lang)} ${n}`;
}

/** Short unit name: "H2", "SF1", "GM". */
export function unitDescS(u, p) {
  const n = u.num;
  // Built on each call because the group entry depends on the unit: group B, match 3 gives "GB-3"
  // below. A phase code that is absent here is returned unchanged.
  const code = {
    HEAT: 'H',
    SFNL: 'SF',
    QFNL: 'QF',
    'R16-': 'R16-',
    REPE: 'REP',
    OSER: 'R',
    POOL: 'P',
    'GP--': 'G' + (u.group || '') + '-',
  }[p.code];
  // Finals come first because the table has no entry for them. With three units the names are GM,
  // BM1 and BM2.
  if (p.code === 'FNL-') return p.h2h ? (n === 1 ? 'GM' : 'BM' + (p.units.length > 2 ? n - 1 : '')) : 'FNL';
  return code ? `${code}${p.code === 'GP--' ? u.groupMatch : n}` : p.code;
}

export const disciplineName = (code, lang) => DISC_BY_CODE[code].Desc[lang];
