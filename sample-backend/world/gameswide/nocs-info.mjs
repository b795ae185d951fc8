// The national teams list: every NOC of the games with its athletes, in all
// and per discipline, by gender. A person is counted once per discipline,
// whatever the number of events they enter there.
import { DISCIPLINES } from '../catalog.mjs';
import { NOCS } from '../nocs.mjs';
import { programme } from '../programme.mjs';
import { nocDesc } from '../labels.mjs';

/** The athletes of each NOC in each discipline: Map noc -> Map disc -> Set of regs. */
function athletesByNoc() {
  const w = programme();
  const out = new Map(NOCS.map((n) => [n.code, new Map()]));
  for (const d of DISCIPLINES)
    for (const ev of w.byDisc.get(d.code).events)
      for (const c of ev.entrants)
        for (const reg of c.members) {
          const a = w.athletes.get(reg);
          const byDisc = out.get(a.noc);
          if (!byDisc.has(d.code)) byDisc.set(d.code, new Set());
          byDisc.get(d.code).add(reg);
        }
  return out;
}

function genders(regs) {
  const w = programme();
  let M = 0;
  let W = 0;
  for (const reg of regs) {
    if (w.athletes.get(reg).gender === 'W') W++;
    else M++;
  }
  return { M, W, Total: M + W };
}

export function nocsInfoDoc(lang) {
  const byNoc = athletesByNoc();
  return NOCS.map((n) => {
    const byDisc = byNoc.get(n.code);
    const Count = DISCIPLINES.filter((d) => byDisc.has(d.code)).map((d) => ({
      Key: `${n.code}-${d.code}`,
      Disc: d.code,
      DiscDesc: d.Desc[lang],
      ...genders(byDisc.get(d.code)),
    }));
    const totals = Count.reduce((s, c) => ({ M: s.M + c.M, W: s.W + c.W, Total: s.Total + c.Total }), {
      M: 0,
      W: 0,
      Total: 0,
    });
    const Desc = nocDesc(n.code, lang);
    return { Key: n.code, Desc, Totals: { Org: n.code, OrgDesc: Desc, Totals: totals, Count } };
  }).sort((a, b) => a.Desc.localeCompare(b.Desc, lang));
}
