/**
 * The parts of a unit's results document that the ranked views read, and the
 * form of a unit official (the documents leave it open). Every field may be
 * missing; the views read them defensively.
 */
import type { UnitInfo, UnitResultsDoc } from '@/types';

export type ResultsInfo = UnitInfo;
export type ResultsDoc = UnitResultsDoc;

/** One official of a unit (referee, judge, jury member). */
export interface UnitOfficial {
  Reg?: string;
  Name?: string;
  Org?: string;
  /** The official's function as shown. */
  FuncDesc?: string;
}
