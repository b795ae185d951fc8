/**
 * The races of a kiteboarding unit, read from the discipline fields (`Sport`)
 * of its document: rounds made of heats, each heat with its own ranking, and
 * the standing after each round. Every value is a text or a number as the
 * backend sends it.
 */
import type { Competitor } from '@/types';
import { list, rec, txt } from '@/components/unitDisplay';
import { rankedFirst } from '@/components/rankedOrder';

/** One race as drawn: a heat of a round (`Heat` above 0) or a round's standing (`Heat` 0). */
export interface RaceBlock {
  Display: boolean;
  Round: number;
  Heat: number;
  RoundDesc: string;
  Desc: string;
  Order: number;
  Competitors: Competitor[];
}

type Fields = Record<string, unknown>;

/** A whole number as written ("2" or 2); nothing for an absent or non-numeric value. */
export function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number.parseInt(v, 10);
  return Number.isNaN(n) ? undefined : n;
}

/** More rounds or heats than any series has: a malformed count must not stall the page. */
const MOST = 200;

/** The number of rounds of a unit's `Sport` fields; 0 without them. */
export const numRoundsOf = (sport: unknown): number =>
  Math.min(MOST, Math.max(0, wholeNumber(rec<Fields>(sport).NumRounds) ?? 0));

const rkPoOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * One race of round r: heat h, or the round's standing when h is 0 (with the
 * competitors' Q points). Its competitors are those whose own order number for
 * the race equals the race's, in rank order.
 */
export function setHeatInformation(
  sport: unknown,
  competitors: readonly Competitor[],
  r: number,
  h: number,
  withQPoints: boolean,
): RaceBlock {
  const s = rec<Fields>(sport);
  const prefix = h > 0 ? `Round_${r}_Heat_${h}` : `Round_${r}`;
  const order = wholeNumber(s[prefix + '_Order']);
  const entries: Competitor[] = [];
  for (const c of competitors) {
    const cs = rec<Fields>(c.Sport);
    const own = cs[prefix + '_Order'];
    // a text and a number of one value are the same order number
    if (order === undefined || txt(own) === '' || Number(txt(own)) !== order) continue;
    const e: Competitor = {
      Reg: c.Reg,
      Name: c.Name,
      Org: c.Org,
      IRM: txt(cs[prefix + '_IRM']),
      Result: txt(cs[prefix + '_Points']),
      Rk: txt(cs[prefix + '_Rk']),
      RkPo: rkPoOf(cs[prefix + '_RkPo']),
    };
    if (withQPoints) e.Sport = { QPoints: txt(cs.QPoints) };
    entries.push(e);
  }
  return {
    Display: false,
    Round: r,
    Heat: h,
    RoundDesc: txt(s[`Round_${r}_Name`]),
    Desc: txt(s[prefix + '_Name']),
    Order: order ?? 0,
    Competitors: rankedFirst(entries),
  };
}

/** The heats that have results, in round and heat order, and the standing of the last round. */
export function raceInformation(
  sport: unknown,
  competitorsIn: unknown,
): { races: RaceBlock[]; finalStandings: RaceBlock | undefined } {
  const competitors = list<Competitor>(competitorsIn);
  const s = rec<Fields>(sport);
  const races: RaceBlock[] = [];
  let finalStandings: RaceBlock | undefined;
  const rounds = numRoundsOf(sport);
  for (let r = 1; r <= rounds; r++) {
    const heats = Math.min(MOST, wholeNumber(s[`Round_${r}_NumHeats`]) ?? 0);
    for (let h = 1; h <= heats; h++) {
      const heat = setHeatInformation(sport, competitors, r, h, false);
      const ranked = heat.Competitors.reduce((sum, c) => sum + (c.RkPo ?? 0), 0);
      if (heat.Competitors.length > 0 && ranked > 0) races.push(heat);
    }
    finalStandings = setHeatInformation(sport, competitors, r, 0, true);
  }
  return { races, finalStandings };
}
