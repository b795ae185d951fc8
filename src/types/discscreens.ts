/**
 * Documents of the event screens of a discipline (entries, knock-out
 * brackets, group tables, final ranking) and of its official
 * communications. Every field may be absent or of another type than
 * announced: the screens read them defensively.
 */
import type { Competitor, CompetitorType, IrmCode, MedalCode, NocCode } from './results';
import type { ParticipantEntry } from './participants';
import type { DocFlag } from './unit';

// ---- entries ---------------------------------------------------------------

/** The entries of one event (kind `entries_event`), in the order to show. */
export interface EventEntriesDoc {
  Partics?: ParticipantEntry[];
}

// ---- knock-out brackets ------------------------------------------------------

/** One side of a knock-out match. */
export interface BracketSide {
  /** "BYE" marks a bye; the empty text a slot not yet decided. */
  Org?: NocCode;
  /** Registration number: the key of the highlighting. */
  Reg?: string;
  /** Display name; a pair may come as two names joined by "/". */
  Name?: string;
  /** A text containing "doubles" marks a pair. */
  Type?: CompetitorType;
  Members?: { Name?: string; [k: string]: unknown }[];
  /** 1 winner of the match, 2 loser, anything else no result yet. */
  RkPo?: number | string;
  /** Result text; "L" is never shown. */
  Res?: string;
  /** "OK" or a mark shown in place of the result. */
  IRM?: IrmCode;
  /** Tooltip of the name cell. */
  Desc?: string;
}

export interface BracketMatchInfo {
  /** The match's unit key, possibly followed by a fifth part. */
  Key?: string;
  /** Empty or absent while the date is not set. */
  DateTimeRaw?: string;
  /** Show the day without the time. */
  HideStartDate?: DocFlag;
  Loc?: string;
  LocDesc?: string;
  /** 1 hides the location. */
  HideLocation?: DocFlag;
  /** Not played because of a bye. */
  IsBye?: DocFlag;
  /** The final of the tree. */
  Last?: DocFlag;
}

export interface BracketMatchDoc {
  Home?: BracketSide;
  Away?: BracketSide;
  Info?: BracketMatchInfo;
}

export interface BracketPhase {
  Code?: string;
  Desc?: string;
  /** Top to bottom; match k is fed by matches 2k and 2k+1 of the phase before. */
  Matches?: BracketMatchDoc[];
}

/** One knock-out tree (an element of the answer of kind `res_brackets`). */
export interface BracketEntry {
  Code?: string;
  Desc?: string;
  /** Every match of the tree is a doubles match. */
  isDoubles?: DocFlag;
  /** First phase first, final last. */
  Phases?: BracketPhase[];
}

// ---- group tables ------------------------------------------------------------

/** One cell of a group's match grid. */
export interface GroupMatch {
  Key?: string;
  ShowResult?: DocFlag;
  Result?: string;
  ResDetail?: string;
  /** No date to show yet. */
  HideStartDate?: DocFlag;
  DateTimeRaw?: string;
}

export interface GroupCompetitor {
  Rk?: string;
  /** The standings' sort key. */
  RkPo?: number | string;
  Org?: NocCode;
  Name?: string;
  Points?: string | number;
  Played?: string | number;
  Won?: string | number;
  Tied?: string | number;
  Lost?: string | number;
  For?: string | number;
  Against?: string | number;
  /** Element i is the match against competitor i; null where there is none. */
  Matches?: (GroupMatch | null)[];
}

export interface GroupEntry {
  /** The route parameter `group`. */
  Key?: string;
  /** The label in the selector bar. */
  DescA?: string;
  /** "GROUP_POOLES" marks a group drawn without a match grid. */
  Type?: string;
  Competitors?: GroupCompetitor[];
}

/** The groups of one event (kind `res_groups`). */
export interface GroupsDoc {
  Groups?: GroupEntry[];
}

// ---- final ranking -----------------------------------------------------------

/** One line of a final ranking. */
export type FinalRankCompetitor = Competitor & { Medal?: MedalCode };

/** The final ranking of one event (kind `res_final-rank`). */
export interface FinalRankDoc {
  Disc?: string;
  /** In ranking order. */
  Competitors?: FinalRankCompetitor[];
  /** Show each competitor's `Result`. */
  ShowResult?: DocFlag;
  /** Show `FreeResInfo` under the ranking. */
  HasResInfo?: DocFlag;
  /** Markup; it always goes through the sanitiser. */
  FreeResInfo?: string;
}

// ---- official communications ---------------------------------------------------

/** One communication of a discipline's list (kind `comms_list`). */
export interface CommunicationItem {
  /** The route parameter `id` and the parameter of kind `comms_detail`. */
  Key?: string;
  /** "C67" marks an official communication; any other code a sport communication. */
  Code?: string;
  /** The heading of the block (taken from its first item). */
  CodeDesc?: string;
  Subtitle?: string;
  DateTimeRaw?: string;
}

/** One communication in full (kind `comms_detail`). */
export interface CommunicationDoc {
  Code?: string;
  Subtitle?: string;
  ItemNum?: string | number;
  Desc?: string;
  VenueDesc?: string;
  SummaryTitle?: string;
  SummaryBody?: string[];
  DetailsTitle?: string;
  DetailsBody?: string;
  /** A PNG image in Base64. */
  DetailsImage?: string;
  IssuedBy?: string;
  /** A signature: a PNG image in Base64. */
  IssuedByImage?: string;
  DateTimeRaw?: string;
  AffectResults?: DocFlag;
  AffectSchedule?: DocFlag;
  AffectOther?: DocFlag;
}
