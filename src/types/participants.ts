/**
 * Medallists and participant entries as the medal and entries documents send
 * them. Every field may be absent; readers say how an absence shows.
 */
import type { CompetitorType, MedalCode, NocCode } from './results';

/** One medal awarded (answers of the kinds medal_latest, medal_daily, medal_discipline, medal_noc). */
export interface Medallist {
  /** Discipline of the event; the biography link's `disc`. */
  Disc?: string;
  /** Event key; consecutive medallists of one event form one group. */
  Event?: string;
  EventDesc?: string;
  Medal?: MedalCode;
  /** Order within the event, ascending. */
  Order?: number | string;
  /** "t" or "team" in any case marks a team, which has no biography link. */
  Type?: CompetitorType;
  Org?: NocCode;
  Name?: string;
  /** Registration number; the biography link's `reg`. */
  Reg?: string;
}

/** The medallists of one event, as the medal screens group them. */
export interface MedalEventGroup {
  Event?: string;
  EventDesc?: string;
  Medals?: Medallist[];
}

/** One member of a team or pair in a participant entry. */
export interface ParticipantMember {
  /** "T": drawn without a photo. */
  Type?: CompetitorType;
  Reg?: string;
  Org?: NocCode;
  Name?: string;
  Disc?: string;
}

/** One participant (`Partics` of entries_event, and the participants document). */
export interface ParticipantEntry {
  Reg?: string;
  /** "D" marks a pair, whose members are drawn one by one. */
  Type?: CompetitorType;
  Disc?: string;
  DiscDesc?: string;
  Name?: string;
  /** Shown before the name. */
  StartOrder?: string | number;
  Org?: NocCode;
  hasMembers?: boolean | number | string;
  Members?: ParticipantMember[];
}
