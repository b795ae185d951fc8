/**
 * The discipline schedule's documents: the landing lists of a discipline
 * (kind schedule_landing) and the filter options built from the store's lists
 * and the participants document.
 */
import type { ScheduleEntry } from './schedule';

/**
 * One choice of a filter list: the record it stands for (a day, an event, a
 * status, a NOC, an athlete) with `_key` written onto it, the value by which
 * selections are told apart and schedule entries are matched.
 */
export type FilterOption<T extends object = Record<string, unknown>> = T & { _key: string };

/** The landing lists of a discipline, each in the order in which it is shown. A missing list counts as empty. */
export interface LandingDoc {
  /** Units live now. */
  live?: ScheduleEntry[];
  /** The next units. */
  next?: ScheduleEntry[];
  /** The last units. */
  last?: ScheduleEntry[];
}

/** The two lists of the participants document (kind participants) that the schedule filters offer. */
export interface ScheduleParticipantsDoc {
  orgs?: { Key?: string; Desc?: string }[];
  participants?: { Reg?: string | number; Name?: string }[];
}
