// A participant's biography: the athlete, team or pair of one discipline with
// its personal data or members, the events entered with the medal won and the
// final rank, and its units of the discipline's schedule as far as they are
// known at the moment the data set is seen at.
import { DISC_BY_CODE } from '../catalog.mjs';
import { programme } from '../programme.mjs';
import { isOver, unitState } from '../status.mjs';
import { medallists } from '../medals.mjs';
import { names, nocDesc } from '../labels.mjs';
import { evDesc } from '../texts.mjs';
import { scheduleEntry } from '../schedule.mjs';

const MEDAL_RANK = { ME_GOLD: 1, ME_SILVER: 2, ME_BRONZE: 3 };

function member(reg) {
  const a = programme().athletes.get(reg);
  return { Reg: a.reg, Name: a.Name, Org: a.noc, Type: 'A', Gender: a.gender, Age: a.age, isTeam: false };
}

function participant(disc, reg, lang) {
  const w = programme();
  const DiscDesc = DISC_BY_CODE[disc].Desc[lang];
  const a = w.athletes.get(reg);
  if (a) {
    if (a.disc !== disc) return undefined;
    return {
      Type: 'A',
      Disc: disc,
      DiscDesc,
      Org: a.noc,
      OrgDesc: nocDesc(a.noc, lang),
      Reg: a.reg,
      Name: a.Name,
      Age: a.age,
      Weight: a.weight,
      Height: a.height,
      Gender: a.gender,
      hasMembers: false,
    };
  }
  const c = w.competitors.get(reg);
  if (!c || c.type === 'A' || c.disc !== disc) return undefined;
  return {
    Type: c.type,
    Disc: disc,
    DiscDesc,
    Org: c.noc,
    OrgDesc: nocDesc(c.noc, lang),
    Reg: c.reg,
    Name: names(c.reg, lang).Name,
    hasMembers: true,
    Members: c.members.map(member),
  };
}

/** The competitors that stand for the participant in its events: itself, or the teams it is part of. */
function ownEntries(disc, reg) {
  const out = [];
  for (const ev of programme().byDisc.get(disc).events)
    for (const c of ev.entrants) if (c.reg === reg || c.members.includes(reg)) out.push({ ev, c });
  return out;
}

/** "1", "2", "3" for the medallists (two bronzes share 3), then by the place in the final ranking. */
function finalRank(ev, reg, now) {
  if (!ev.units.filter((u) => u.medal).every((u) => isOver(u, now))) return '';
  const i = ev.finalRanking.findIndex((r) => r.reg === reg);
  if (i < 0) return '';
  return String(MEDAL_RANK[ev.finalRanking[i].medal] ?? i + 1);
}

/** Whether the competitor's place in the unit is known at `now` (a later round is drawn as it fills). */
function knownIn(u, reg, now) {
  const i = u.comps?.indexOf(reg) ?? -1;
  if (i < 0) return false;
  const st = unitState(u, now);
  return st.allKnown || (u.h2h && !!st.known[i]);
}

export function biographyDoc(disc, reg, lang, now) {
  if (!DISC_BY_CODE[disc] || !/^\d+$/.test(reg)) return undefined;
  const p = participant(disc, reg, lang);
  if (!p) return undefined;
  const mine = ownEntries(disc, reg);
  const regs = new Set(mine.map((e) => e.c.reg));
  const won = new Map(
    medallists(now, lang, (m) => m.Disc === disc && regs.has(m.Reg)).map((m) => [
      `${m.Event}|${m.Reg}`,
      m.Medal,
    ]),
  );
  const entries = mine.map(({ ev, c }) => ({
    EvKey: ev.key,
    Desc: evDesc(ev, lang),
    Medal: won.get(`${ev.key}|${c.reg}`) ?? '',
    Rank: finalRank(ev, c.reg, now),
  }));
  const schedule = programme()
    .byDisc.get(disc)
    .units.filter((u) => !u.cancelled && [...regs].some((r) => knownIn(u, r, now)))
    .map((u) => scheduleEntry(u, lang, now));
  return { participant: p, entries, schedule };
}
