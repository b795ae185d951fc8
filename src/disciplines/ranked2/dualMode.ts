/**
 * The disciplines whose units are either duels of two competitors or ranked
 * rounds: what each results view holds of a unit's document and which layout
 * it draws. A duel shows the two sides with their scores and results by
 * period; a ranked round the live cards and the ranked list with its splits.
 */
import type { Competitor, PeriodEntry, ResultsBlock, SportRecord, UnitInfo, UnitResultsDoc } from '@/types';
import { list, on, rec, txt } from '@/components/unitDisplay';

export type DualCode = 'ARC' | 'CLB' | 'SKB' | 'SSK' | 'WSK' | 'FFS' | 'TEQ';

export interface DualMember {
  /** The container's classes. */
  container: string;
  /** Without a document: the "No results" heading, nothing at all, or the empty frame. */
  noDoc: 'heading' | 'nothing' | 'frame';
  /** Which layouts the view draws: by the unit's duel flag, or always one. */
  mode: 'switch' | 'ranked' | 'duel';
  /** The list keeps the periods of an earlier document when a later one brings none. */
  holdPeriods: boolean;
}

const FULL = 'body-section-container_results body-section-container container-fluid';

export const DUAL_MEMBERS: Readonly<Record<DualCode, DualMember>> = {
  ARC: { container: 'discipline-results', noDoc: 'heading', mode: 'switch', holdPeriods: true },
  CLB: { container: 'b-match-centre', noDoc: 'nothing', mode: 'switch', holdPeriods: false },
  SKB: { container: 'b-match-centre', noDoc: 'nothing', mode: 'switch', holdPeriods: false },
  SSK: { container: FULL, noDoc: 'nothing', mode: 'switch', holdPeriods: false },
  WSK: { container: FULL, noDoc: 'nothing', mode: 'ranked', holdPeriods: true },
  FFS: { container: FULL, noDoc: 'nothing', mode: 'switch', holdPeriods: false },
  TEQ: { container: FULL, noDoc: 'frame', mode: 'duel', holdPeriods: false },
};

export interface DualFields {
  doc: UnitResultsDoc | undefined;
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  periods: PeriodEntry[];
  hasPeriods: boolean;
  current: string;
  last: string;
}

export const emptyDual = (): DualFields => ({
  doc: undefined,
  unitInfo: undefined,
  competitors: [],
  periods: [],
  hasPeriods: false,
  current: '',
  last: '',
});

export function dualFields(doc: unknown, prev: DualFields, member: DualMember): DualFields {
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return emptyDual();
  const d = doc as UnitResultsDoc;
  const r = rec<ResultsBlock>(d.Results);
  const periods = list<PeriodEntry>(r.Periods);
  const hasPeriods = periods.length > 0;
  return {
    doc: d,
    unitInfo: d.Info && typeof d.Info === 'object' && !Array.isArray(d.Info) ? d.Info : undefined,
    competitors: list<Competitor>(d.Competitors),
    periods: member.holdPeriods && !hasPeriods ? prev.periods : periods,
    hasPeriods,
    current: txt(r.Current),
    last: txt(r.Last),
  };
}

/** The layout a view draws for its document. */
export function layoutOf(member: DualMember, info: UnitInfo | undefined): 'duel' | 'ranked' {
  if (member.mode !== 'switch') return member.mode;
  return on(info?.isH2H) ? 'duel' : 'ranked';
}

/** The climbing split box: the top and the bonus of one split, "0" meaning none. */
export function splitResultOf(sport: SportRecord | null | undefined): {
  top: string;
  bonus: string;
  text: string[];
  state: 'res-top' | 'res-bonus' | 'res-none';
} {
  const s = rec<SportRecord>(sport);
  const top = txt(s.TAT);
  const bonus = txt(s.TAZ);
  const text: string[] = [];
  if (top !== '0') text.push(top + ' ');
  if (bonus !== '0') text.push(bonus);
  const set = (v: string) => v !== '' && v !== '0';
  const state = set(top) && set(bonus) ? 'res-top' : set(bonus) ? 'res-bonus' : 'res-none';
  return { top, bonus, text, state };
}
