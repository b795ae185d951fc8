// The knock-out trees of an event at a moment: the main draw from the first
// knock-out round to the final, and, where the event has them, the repechage
// and the bronze medal matches as trees of their own. Sides are known once
// the matches that feed them are over; results show while a match is played
// and its winner once it is over.
import { DISC_BY_CODE } from '../catalog.mjs';
import { PHASE_NAMES } from '../programme.mjs';
import { unitState } from '../status.mjs';
import { matchView } from '../view.mjs';
import { competitor, names, memberRefs, nocDesc } from '../labels.mjs';
import { phaseDesc, word } from '../texts.mjs';
import { toVenueText } from '../time.mjs';
import { T, eventOf, shootOutOf } from './common.mjs';

const COMBAT = new Set(['JUD', 'TKW', 'WRE', 'BOX', 'KTE', 'FEN']);
const KO = new Set(['R16-', 'QFNL', 'SFNL', 'FNL-']);

const TREES = {
  MAIN: T('Main Draw', 'Cuadro Principal', 'Chave Principal'),
  REPE: PHASE_NAMES.REPE,
};

/**
 * How the discipline's peer writes a pair: tennis flags the whole tree,
 * badminton and table tennis name the side's type, the others only join the
 * two names with "/". Tennis and badminton list the members.
 */
const PAIRS = {
  TEN: { tree: true, type: '', members: true },
  BDM: { tree: false, type: 'Doubles', members: true },
  TTE: { tree: false, type: 'Mixed Doubles', members: false },
  TEQ: { tree: false, type: 'Mixed Doubles', members: false },
};
const PLAIN_PAIRS = { tree: false, type: '', members: false };

/** Team ties of table tennis are written with the tie's own part after the unit key. */
const withTiePart = (u, ev) => u.disc === 'TTE' && ev.def.type === 'T';

function side(u, ev, i, st, mv, lang, so) {
  if (!st.known[i] && !st.allKnown) return { Org: '', Reg: '', Name: '', RkPo: 0, Res: '', IRM: 'OK' };
  const reg = u.comps[i];
  const c = competitor(reg);
  const n = names(reg, lang);
  const s = { Org: c.noc, Reg: reg, Name: n.Name, RkPo: 0, Res: '', IRM: 'OK', Desc: nocDesc(c.noc, lang) };
  if (c.type === 'D') {
    const style = PAIRS[u.disc] ?? PLAIN_PAIRS;
    if (style.type) s.Type = style.type;
    if (style.members) s.Members = memberRefs(reg).map((m) => ({ Name: m.Name }));
  }
  if (st.phase === 'live' && st.allKnown) s.Res = mv.result[i] ?? '';
  if (mv.done) {
    const won = mv.winner === i;
    s.RkPo = won ? 1 : 2;
    // a bout stopped by the referee has no score for the loser: the peer writes "L"
    s.Res = mv.result[i] || (won ? '' : 'L');
    // the peer writes a shoot-out after the score: "2 (4)"
    if (so && mv.result[i]) s.Res = `${mv.result[i]} (${so[i]})`;
  }
  return s;
}

function match(u, ev, now, lang, last) {
  const st = unitState(u, now);
  const mv = matchView(u, ev, st);
  const d = DISC_BY_CODE[u.disc];
  const undated = st.estimated || st.status === 'UNSCHEDULED';
  const info = {
    Key: withTiePart(u, ev) ? `${u.key}.00` : u.key,
    DateTimeRaw: undated ? '' : toVenueText(u.start),
    // a round whose sides are far from known shows its day only
    HideStartDate: !st.allKnown && u.start - now > 36 * 3600000,
    Loc: u.loc,
    LocDesc: u.locDesc[lang],
    HideLocation: d.loc.length === 1 ? 1 : 0,
    IsBye: false,
    Last: last,
  };
  const so = mv.done ? shootOutOf(u, lang, now) : null;
  return { Home: side(u, ev, 0, st, mv, lang, so), Away: side(u, ev, 1, st, mv, lang, so), Info: info };
}

function phase(code, desc, units, ev, now, lang, lastKey = '') {
  return {
    Code: code,
    Desc: desc,
    Matches: units.map((u) => match(u, ev, now, lang, u.key === lastKey)),
  };
}

/** The list of trees of an event (empty for an event without a knock-out). */
export function bracketsDoc(disc, key, lang, now) {
  const ev = eventOf(disc, key);
  if (!ev) return undefined;
  const ko = ev.phases.filter((p) => p.h2h && KO.has(p.code));
  if (!ko.length) return [];
  const fin = ko[ko.length - 1];
  const gold = fin.units[0];
  const trees = [];
  const pairStyle = PAIRS[disc] ?? PLAIN_PAIRS;
  const main = {
    Code: 'MAIN',
    Desc: TREES.MAIN[lang],
    Phases: ko.map((p) =>
      p === fin
        ? phase(p.code, phaseDesc(p, lang), [gold], ev, now, lang, gold.key)
        : phase(p.code, phaseDesc(p, lang), p.units, ev, now, lang),
    ),
  };
  if (ev.def.type === 'D' && pairStyle.tree) main.isDoubles = true;
  trees.push(main);
  const rep = ev.phases.find((p) => p.code === 'REPE');
  if (rep)
    trees.push({
      Code: 'REPE',
      Desc: TREES.REPE[lang],
      Phases: [phase('REPE', phaseDesc(rep, lang), rep.units, ev, now, lang)],
    });
  const bronze = fin.units.slice(1);
  if (bronze.length) {
    const title = word(COMBAT.has(disc) || ev.format === 'KO8R' ? 'bronzeContest' : 'bronze', lang);
    const tree = { Code: 'BRNZ', Desc: title, Phases: [phase('BRNZ', title, bronze, ev, now, lang)] };
    if (main.isDoubles) tree.isDoubles = true;
    trees.push(tree);
  }
  return trees;
}
