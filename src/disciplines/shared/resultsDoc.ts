/**
 * The parts of a unit's results document that the ranked views read. Every
 * field may be missing; the views read them defensively.
 */
import type { Competitor, PeriodEntry, RecordEntry } from '@/types';

export interface ResultsInfo {
  Key?: string;
  Type?: string;
  isH2H?: boolean | number;
  IsLive?: boolean | number | string;
  Status?: string;
  StatusDesc?: string;
  Event?: string;
}

/** One official of a unit (referee, judge, jury member). */
export interface UnitOfficial {
  Reg?: string;
  Name?: string;
  Org?: string;
  /** The official's function as shown. */
  FuncDesc?: string;
}

export interface ResultsDoc {
  Info?: ResultsInfo;
  Competitors?: Competitor[];
  Results?: {
    Periods?: PeriodEntry[];
    CurrentPeriod?: number | string;
    Current?: string;
    Last?: string;
    Records?: RecordEntry[];
    Officials?: UnitOfficial[];
  };
}
