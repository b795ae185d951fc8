/** The members' summary of a team or pair: how many, men and women, and their ages. */
import type { BioExtraData, GamesParticipant } from '@/types/gameswide';

/**
 * Accepts a number or a numeric text; anything else, blank or not finite, becomes 0, which the
 * summary treats as no age.
 */
function age(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function getBioExtraData(participant: GamesParticipant | undefined): BioExtraData {
  const out: BioExtraData = { genders: { athletes: 0, men: 0, women: 0 }, ages: { all: [], average: 0 } };
  const members = Array.isArray(participant?.Members)
    ? participant.Members.filter((m) => m && typeof m === 'object')
    : [];
  if (members.length === 0) return out;
  // Counts members of any gender or none, so men plus women can be fewer.
  out.genders.athletes = members.length;
  for (const m of members) {
    if (m.Gender === 'M') out.genders.men++;
    else if (m.Gender === 'W') out.genders.women++;
    const a = age(m.Age);
    if (a !== 0) out.ages.all.push(a);
  }
  const all = out.ages.all;
  // Averages the known ages alone and drops the fraction: 20 and 23 give 21.
  out.ages.average = all.length ? Math.trunc(all.reduce((s, a) => s + a, 0) / all.length) : 0;
  return out;
}
