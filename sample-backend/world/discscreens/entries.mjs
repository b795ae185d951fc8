// The entries of an event: every athlete, team or pair entered, in seed order
// for the knock-out and pool events (with the seed before the name), by NOC
// and name for the others. The entries never name the discipline: the client
// knows it from the address.
import { DISC_BY_CODE } from '../catalog.mjs';
import { athlete, competitor, names } from '../labels.mjs';
import { eventOf } from './common.mjs';

function member(reg) {
  const a = athlete(reg);
  return { Type: 'A', Reg: a.reg, Org: a.noc, Name: a.Name };
}

export function entriesDoc(disc, key, lang) {
  const ev = eventOf(disc, key);
  if (!ev) return undefined;
  const seeded = ev.phases.some((p) => p.h2h);
  const discDesc = DISC_BY_CODE[disc].Desc[lang];
  const rows = ev.entrants.map((e, i) => {
    const c = competitor(e.reg);
    const p = { Reg: c.reg, Type: c.type, DiscDesc: discDesc, Name: names(c.reg, lang).Name, Org: c.noc };
    if (seeded) p.StartOrder = String(i + 1);
    if (c.type === 'A') p.hasMembers = false;
    else {
      p.hasMembers = true;
      p.Members = c.members.map(member);
    }
    return p;
  });
  if (!seeded) rows.sort((a, b) => a.Org.localeCompare(b.Org) || a.Name.localeCompare(b.Name, lang));
  return { Partics: rows };
}
