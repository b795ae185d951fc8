// How participants are named in documents: an athlete by their own name, a
// team by its NOC's name, a pair by the two family names.
import { NOC_BY_CODE } from './nocs.mjs';
import { programme } from './programme.mjs';

export const nocDesc = (code, lang) => NOC_BY_CODE[code]?.Desc[lang] ?? code;

export function athlete(reg) {
  return programme().athletes.get(reg);
}

export function competitor(reg) {
  return programme().competitors.get(reg);
}

/** { Name, NameS } of a competitor in a language. */
export function names(reg, lang) {
  const c = competitor(reg);
  if (!c) return { Name: '', NameS: '' };
  if (c.type === 'A') {
    const a = athlete(c.members[0]);
    return { Name: a.Name, NameS: a.NameS };
  }
  if (c.type === 'D') {
    const [x, y] = c.members.map(athlete);
    return {
      Name: `${x.family} / ${y.family}`,
      NameS: `${x.family.split(' ')[0]}/${y.family.split(' ')[0]}`,
    };
  }
  return { Name: nocDesc(c.noc, lang), NameS: c.noc };
}

/** A team or pair's members as the schedule lists them: { Reg, Name }. */
export function memberRefs(reg) {
  const c = competitor(reg);
  return c.members.map((m) => {
    const a = athlete(m);
    return { Reg: a.reg, Name: a.Name };
  });
}
