/**
 * The statistics of a results document (`Stats`) and the descriptors of the
 * statistics shown. Every field may be absent; readers draw what they can.
 */
import type { Flag } from './schedule';

/**
 * One statistic: either a single value read through `Key`, or a composed one
 * whose `Layout` text takes the values named by `Multikey` in its numbered
 * placeholders ("@1" for the first name, "@2" for the second ...).
 */
export interface StatDescriptor {
  /** The statistic's name as shown. */
  Desc?: string;
  /** The name of the value in a statistics object (single statistic). */
  Key?: string;
  /** The names of the values of a composed statistic, in placeholder order. */
  Multikey?: string[];
  /** The pattern of a composed statistic, e.g. "@1/@2". */
  Layout?: string;
  /** Player categories: the short name (narrow column headings, legend). */
  abbr?: string;
  /** Player categories: the column shows the member's `Result` instead of a statistic. */
  showResult?: Flag;
}

/** One tab of player statistics. */
export interface PlayerStatsCategory {
  /** The category's name, shown as its tab. */
  Desc?: string;
  /** The category chosen first when it is 1 (1, "1" or true). */
  Default?: number | string | boolean;
  /** Offered only on wide windows (1200 px and more). */
  onlyDesktop?: Flag;
  /** Offered on every window width. */
  allPlatforms?: Flag;
  /** The position filter handed to the caller's position test; "*" (or none) for every member. */
  Position?: string;
  /** The columns of the category. */
  Stats?: StatDescriptor[];
}

/** The statistics layout: team statistics and player categories, each optional. */
export interface StatsLayout {
  teams?: StatDescriptor[];
  players?: PlayerStatsCategory[];
}

/**
 * The `Stats` block of a results document, in two forms: the current one
 * (`HasStats`, `ShowStats`, `Layout`: the statistics tab exists only when both
 * flags are the boolean true) and the older one (`hasStats`, `showStats`,
 * `colStats`) that the team and racket results read.
 */
export interface StatsBlock {
  HasStats?: boolean;
  ShowStats?: boolean;
  /** An object of team and player parts, or a list of team statistics only. */
  Layout?: StatsLayout | StatDescriptor[];
  hasStats?: Flag;
  showStats?: Flag;
  colStats?: StatsLayout;
}
