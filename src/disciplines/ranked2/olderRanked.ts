/**
 * What the older ranked results and start-list views hold of a unit's
 * document, rebuilt from each new document. The older views draw the unit
 * header themselves and keep no section titles.
 */
import type { Competitor, PeriodEntry, RecordEntry, ResultsBlock, UnitInfo, UnitResultsDoc } from '@/types';
import { list, rec } from '@/components/unitDisplay';

export interface OlderResultsFields {
  doc: UnitResultsDoc | undefined;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  hasPeriods: boolean;
  /** The list's periods; kept from an earlier document when `holdPeriods` and a later one brings none. */
  periods: PeriodEntry[];
}

export const emptyOlderResults = (): OlderResultsFields => ({
  doc: undefined,
  unitInfo: undefined,
  competitors: [],
  hasPeriods: false,
  periods: [],
});

const asDoc = (doc: unknown): UnitResultsDoc | undefined =>
  doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as UnitResultsDoc) : undefined;
const infoOf = (d: UnitResultsDoc): UnitInfo | undefined =>
  d.Info && typeof d.Info === 'object' && !Array.isArray(d.Info) ? d.Info : undefined;

export function olderResultsFields(
  doc: unknown,
  prev: OlderResultsFields,
  holdPeriods: boolean,
): OlderResultsFields {
  const d = asDoc(doc);
  if (!d) return emptyOlderResults();
  const periods = list<PeriodEntry>(rec<ResultsBlock>(d.Results).Periods);
  const hasPeriods = periods.length > 0;
  return {
    doc: d,
    unitInfo: infoOf(d),
    competitors: list<Competitor>(d.Competitors),
    hasPeriods,
    periods: holdPeriods && !hasPeriods ? prev.periods : periods,
  };
}

/** The records list of a document (an absent one reads as empty: the titles row alone). */
export const recordsOf = (d: UnitResultsDoc | undefined): RecordEntry[] =>
  list<RecordEntry>(rec<ResultsBlock>(d?.Results).Records);

export interface OlderStartFields {
  doc: UnitResultsDoc | undefined;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
}

export const emptyOlderStart = (): OlderStartFields => ({
  doc: undefined,
  unitInfo: undefined,
  competitors: [],
  officials: [],
  hasOfficials: false,
});

export function olderStartFields(doc: unknown): OlderStartFields {
  const d = asDoc(doc);
  if (!d) return emptyOlderStart();
  const officials = list<object>(rec<ResultsBlock>(d.Results).Officials);
  return {
    doc: d,
    unitInfo: infoOf(d),
    competitors: list<Competitor>(d.Competitors),
    officials,
    hasOfficials: officials.length > 0,
  };
}
