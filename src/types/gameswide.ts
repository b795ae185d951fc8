/**
 * Documents of the games-wide screens: the medal search's choices and
 * medallists, the national teams' entry counts, the participants of the games
 * and a participant's biography. Every field may be missing or of another type
 * than announced: the screens read them defensively.
 */
import type { GenderCode, NocCode } from './results';
import type { Medallist, ParticipantEntry, ParticipantMember } from './participants';
import type { ScheduleEntry } from './schedule';

/** A day that the medal search offers. */
export interface MedalDayOption {
  /** "YYYY-MM-DD": the filter key. */
  raw?: string;
  /** The label of the day picker. */
  title?: string;
  /** The filter key, added by the screen. */
  _key?: string;
}

/** A discipline that the medal search offers. */
export interface MedalDiscOption {
  Disc?: string;
  Desc?: string;
  _key?: string;
}

/** A NOC that the medal search offers. */
export interface MedalOrgOption {
  Org?: NocCode;
  Desc?: string;
  _key?: string;
}

/** The medal search's choices (kind `medal_params`). */
export interface MedalParamsDoc {
  dates?: MedalDayOption[];
  disciplines?: MedalDiscOption[];
  orgs?: MedalOrgOption[];
}

/** A medal as the medal lists send it, with the fields the search groups and filters by. */
export interface MedallistRecord extends Medallist {
  /** Discipline name: the group's heading and the first sort key. */
  DiscDesc?: string;
  /** Day (or date-time) of the medal; its first 10 characters are the day. */
  DateRaw?: string;
  /** Gender of the event. */
  Gender?: GenderCode;
}

/** The medallists of one event, as the search draws them. */
export interface MedalSearchEvent {
  Event: string;
  EventDesc: string;
  Medals: MedallistRecord[];
}

/** The medallists of one discipline, as the search draws them. */
export interface MedalSearchDisc {
  Disc: string;
  DiscDesc: string;
  Events: MedalSearchEvent[];
}

/** Numbers of athletes by gender. */
export interface GenderTotals {
  M?: number | string;
  W?: number | string;
  Total?: number | string;
}

/** A NOC's athletes in one discipline. */
export interface NocDiscCount extends GenderTotals {
  Key?: string;
  Disc?: string;
  DiscDesc?: string;
}

/** A NOC's entries. */
export interface NocTotals {
  Org?: NocCode;
  OrgDesc?: string;
  Totals?: GenderTotals;
  Count?: NocDiscCount[];
}

/** One NOC of the national teams list (kind `nocs_info`). */
export interface NocInfoEntry {
  Key?: NocCode;
  Desc?: string;
  Totals?: NocTotals;
}

/** A member of a team or pair as a biography gives it. */
export interface BioMember extends ParticipantMember {
  Gender?: GenderCode;
  Age?: number | string;
  /** The member is itself a team: its card stays empty. */
  isTeam?: boolean | number | string;
}

/** One participant of the games (participants document, biography). */
export interface GamesParticipant extends ParticipantEntry {
  OrgDesc?: string;
  /** The event a team or pair is entered in. */
  EvDesc?: string;
  Age?: number | string;
  Weight?: number | string;
  Height?: number | string;
  Gender?: GenderCode;
  Members?: BioMember[];
}

/** A NOC or discipline of the participants document. */
export interface KeyDesc {
  Key?: string;
  Desc?: string;
}

/** Every participant of the games (kind `participants`). */
export interface ParticipantsDoc {
  participants?: GamesParticipant[];
  orgs?: KeyDesc[];
  disciplines?: KeyDesc[];
}

/** One event of a biography. */
export interface BioEntry {
  EvKey?: string;
  Desc?: string;
  /** Medal won, or the empty text. */
  Medal?: string;
  /** Final rank; empty or absent while unranked. */
  Rank?: string | number;
}

/** A summary of a team's or pair's members. */
export interface BioExtraData {
  genders: { athletes: number; men: number; women: number };
  ages: { all: number[]; average: number };
}

/** The participant of a biography with the summary the screen works out. */
export interface BioParticipant extends GamesParticipant {
  ExtraData?: BioExtraData;
}

/** A participant's biography (kind `biography`). */
export interface BiographyDoc {
  participant?: BioParticipant;
  entries?: BioEntry[];
  schedule?: ScheduleEntry[];
}
