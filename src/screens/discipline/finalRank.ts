/** The final ranking as its screen draws it: the podium and the ranking list. */
import type { FinalRankCompetitor, FinalRankDoc } from '@/types';
import { flagSet, isRecord, records, text } from './discDocs';

/** Disciplines whose medallists stay in the ranking list under the podium. */
export const discShowAllQual = ['FSK'];

export interface FinalRanking {
  medallists: FinalRankCompetitor[];
  ranking: FinalRankCompetitor[];
  showResult: boolean;
  hasResInfo: boolean;
  freeText: string;
}

export function splitRanking(answer: unknown): FinalRanking {
  const doc = (isRecord(answer) ? answer : {}) as FinalRankDoc;
  const all = discShowAllQual.includes(text(doc.Disc));
  const medallists: FinalRankCompetitor[] = [];
  const ranking: FinalRankCompetitor[] = [];
  for (const c of records<FinalRankCompetitor>(doc.Competitors)) {
    if (text(c.Medal)) {
      medallists.push(c);
      if (all) ranking.push(c);
    } else ranking.push(c);
  }
  return {
    medallists,
    ranking,
    showResult: flagSet(doc.ShowResult),
    hasResInfo: flagSet(doc.HasResInfo),
    freeText: text(doc.FreeResInfo),
  };
}

export interface PodiumStep {
  medal: 'ME_GOLD' | 'ME_SILVER' | 'ME_BRONZE';
  cls: 'gold' | 'silver' | 'bronze';
  place: number;
  list: FinalRankCompetitor[];
}

/** The steps left to right, silver, gold, bronze, each with its medallists in document order. */
export function podium(medallists: FinalRankCompetitor[]): PodiumStep[] {
  const step = (medal: PodiumStep['medal'], cls: PodiumStep['cls'], place: number): PodiumStep => ({
    medal,
    cls,
    place,
    list: medallists.filter((m) => m.Medal === medal),
  });
  return [step('ME_SILVER', 'silver', 2), step('ME_GOLD', 'gold', 1), step('ME_BRONZE', 'bronze', 3)];
}

/** Individuals and pairs are shown with their photo; teams (and no type) with their flag. */
export function isPerson(c: FinalRankCompetitor): boolean {
  const type = text(c.Type);
  return !!type && type !== 'T';
}
