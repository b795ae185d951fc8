/**
 * Which document each kind of the data service answers with. A kind that no
 * screen asks for is `unknown`: whoever starts reading it gives it its type
 * here first. The types say what a sound backend sends; what arrives may
 * still be anything, so readers keep their shape checks.
 */
import type { ConfigDoc, DayEntry, DiscDataDoc, DisciplineEntry } from './core';
import type { ScheduleMatrixDoc, MedalStandingRow } from './games';
import type {
  BiographyDoc,
  MedallistRecord,
  MedalParamsDoc,
  NocInfoEntry,
  ParticipantsDoc,
} from './gameswide';
import type { LandingDoc } from './landing';
import type { ScheduleEntry } from './schedule';
import type { UnitReportsDoc, UnitResultsDoc } from './unit';
import type {
  BracketEntry,
  CommunicationDoc,
  CommunicationItem,
  EventEntriesDoc,
  FinalRankDoc,
  GroupsDoc,
} from './discscreens';
import type { DiscReportsDoc, ResultBookEntry } from './reports';

export interface DocumentOf {
  config: ConfigDoc;
  disciplines: DisciplineEntry[];
  disc_data: DiscDataDoc;
  schedule_days: DayEntry[];
  schedule: ScheduleMatrixDoc;
  schedule_date: ScheduleEntry[];
  schedule_event: ScheduleEntry[];
  schedule_landing: LandingDoc;
  res_results: UnitResultsDoc;
  reports_unit: UnitReportsDoc;
  res_groups: GroupsDoc;
  res_brackets: BracketEntry[];
  'res_final-rank': FinalRankDoc;
  entries_event: EventEntriesDoc;
  comms_list: CommunicationItem[];
  comms_detail: CommunicationDoc;
  participants: ParticipantsDoc;
  medal_discipline: MedallistRecord[];
  medal_params: MedalParamsDoc;
  medal_latest: MedallistRecord[];
  medal_daily: MedallistRecord[];
  medal_noc: MedallistRecord[];
  medal_standings: MedalStandingRow[];
  nocs_info: NocInfoEntry[];
  biography: BiographyDoc;
  reports_all: DiscReportsDoc;
  reports_books: ResultBookEntry[];
  nocs: unknown;
  disc_data_event: unknown;
  disc_events: unknown;
  disc_events_ph: unknown;
  disc_events_ph_un: unknown;
  entries_disc: unknown;
  entries_noc: unknown;
  res_all_around: unknown;
  res_phases: unknown;
  reports_disc: unknown;
  reports_event: unknown;
  records_initial: unknown;
  records_broken: unknown;
}

/** A document kind of the data service. */
export type DocKind = keyof DocumentOf;
