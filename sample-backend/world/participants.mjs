// The participants document: every athlete, team and pair entered, with the
// NOCs and disciplines they belong to.
import { DISCIPLINES } from './catalog.mjs';
import { programme } from './programme.mjs';
import { names, nocDesc } from './labels.mjs';
import { evDesc } from './texts.mjs';

/**
 * Expects "ALL" or a code from the catalogue; another code has no entry in byDisc and throws. The
 * seen set starts afresh for each discipline, so a registration number is listed once per
 * discipline.
 */
function collect(disc) {
  const w = programme();
  const codes = disc === 'ALL' ? DISCIPLINES.map((d) => d.code) : [disc];
  const people = [];
  for (const code of codes) {
    const seen = new Set();
    for (const ev of w.byDisc.get(code).events)
      for (const c of ev.entrants) {
        // Members go in before their team or pair. An individual entrant is its own only member,
        // so this loop already covers it and the test below skips type A.
        for (const m of c.members)
          if (!seen.has(m)) {
            seen.add(m);
            people.push({ kind: 'A', reg: m, disc: code });
          }
        if (c.type !== 'A' && !seen.has(c.reg)) {
          seen.add(c.reg);
          people.push({ kind: c.type, reg: c.reg, disc: code, ev });
        }
      }
  }
  return people;
}

export function participantsDoc(disc, lang) {
  const w = programme();
  const list = collect(disc);
  const participants = list.map((p) => {
    if (p.kind === 'A') {
      const a = w.athletes.get(p.reg);
      return { Type: 'A', Disc: p.disc, Org: a.noc, Reg: a.reg, Name: a.Name };
    }
    // Teams and pairs have no name of their own in the record, so it comes from names() in the
    // requested language.
    const c = w.competitors.get(p.reg);
    return {
      Type: c.type,
      Disc: p.disc,
      Org: c.noc,
      Reg: c.reg,
      Name: names(c.reg, lang).Name,
      EvDesc: evDesc(p.ev, lang),
    };
  });
  const nocs = [...new Set(participants.map((p) => p.Org))];
  const orgs = nocs
    .map((k) => ({ Key: k, Desc: nocDesc(k, lang) }))
    .sort((a, b) => a.Desc.localeCompare(b.Desc, lang));
  const discs = [...new Set(participants.map((p) => p.Disc))];
  // Filtering the catalogue, rather than mapping the codes found, keeps the disciplines in
  // catalogue order.
  const disciplines = DISCIPLINES.filter((d) => discs.includes(d.code)).map((d) => ({
    Key: d.code,
    Desc: d.Desc[lang],
  }));
  return { participants, orgs, disciplines };
}
