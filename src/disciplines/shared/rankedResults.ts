/**
 * What the ranked results views hold of a unit's results document, rebuilt
 * from each new document (the screen replaces the document whole on every
 * live message or poll, and hands nothing when another unit opens), and how
 * each discipline's view differs from the others.
 */
import type { Competitor, PeriodEntry, SplitEntry, TeamMember } from '@/types';
import { list, rec, txt } from '@/components/unitDisplay';
import type { ResultsDoc, ResultsInfo } from './resultsDoc';

/** How one discipline's results view is laid out. */
export interface RankedResultsMember {
  /** `discipline-results`, `b-match-centre`, or the two-level container of the aquatic views. */
  container: 'discipline-results' | 'b-match-centre' | 'two-level';
  records: boolean;
  /** The split in play under its own "Current" title, alone, or not at all. */
  split: 'titled' | 'untitled';
  resultsTitle: boolean;
  liveCards: boolean;
  /** The list keeps the periods of an earlier document when a later one brings none. */
  heldPeriods: boolean;
  /** Without a document the view says "No results". */
  noDocHeading: boolean;
  /** The list's flags for this unit; keys left out keep the list's defaults. */
  flags(event: string, isSummary: boolean): ListFlags;
  /** The view groups each relay team's splits by leg under its row. */
  relayLegs?: boolean;
}

export interface ListFlags {
  showAccum?: boolean;
  notShowDuplicateAtt?: boolean;
  noResultDetails?: boolean;
}

/**
 * Events whose splits read as a running total (lap by lap): the list shows
 * the accumulated time and place at every split. Compared exactly as the
 * results system writes the keys.
 */
export const ACC_EVENTS: readonly string[] = [
  'W.5KMWALK-----------',
  'M.5KMWALK-----------',
  'W.10KMWALK----------',
  'M.10KMWALK----------',
  'M.2000MST-----------',
  'W.2000MST-----------',
  'W.3000m-------------',
  'M.3000--------------',
  'M.1500M-------------',
  'W.1500M-------------',
  'M.800M--------------',
  'W.800M--------------',
];

/** The one road-cycling event whose splits show their own results. */
export const CRD_SPLIT_EVENTS: readonly string[] = ['M.RRCRI-------------'];

const none = (): ListFlags => ({});

export const MEMBERS = {
  ATH: {
    container: 'discipline-results',
    records: true,
    split: 'titled',
    resultsTitle: true,
    liveCards: true,
    heldPeriods: true,
    noDocHeading: true,
    flags: (event) =>
      ACC_EVENTS.includes(event) ? { showAccum: true } : { showAccum: false, notShowDuplicateAtt: true },
  },
  SWM: {
    container: 'b-match-centre',
    records: false,
    split: 'titled',
    resultsTitle: true,
    liveCards: false,
    heldPeriods: false,
    noDocHeading: false,
    flags: none,
  },
  TRI: {
    container: 'discipline-results',
    records: true,
    split: 'titled',
    resultsTitle: true,
    liveCards: false,
    heldPeriods: true,
    noDocHeading: true,
    flags: () => ({ showAccum: true }),
  },
  CRD: {
    container: 'b-match-centre',
    records: false,
    split: 'untitled',
    resultsTitle: true,
    liveCards: false,
    heldPeriods: false,
    noDocHeading: false,
    flags: (event) => (CRD_SPLIT_EVENTS.includes(event) ? { showAccum: false } : {}),
  },
  WLF: {
    container: 'discipline-results',
    records: true,
    split: 'titled',
    resultsTitle: true,
    liveCards: true,
    heldPeriods: true,
    noDocHeading: true,
    flags: () => ({ showAccum: false }),
  },
  FSK: {
    container: 'discipline-results',
    records: true,
    split: 'titled',
    resultsTitle: true,
    liveCards: false,
    heldPeriods: true,
    noDocHeading: true,
    flags: (_e, isSummary) => ({ showAccum: true, noResultDetails: !isSummary }),
  },
  AQT: {
    container: 'two-level',
    records: false,
    split: 'untitled',
    resultsTitle: false,
    liveCards: false,
    heldPeriods: true,
    noDocHeading: false,
    flags: () => ({ showAccum: true }),
    relayLegs: true,
  },
  OWS: {
    container: 'two-level',
    records: false,
    split: 'untitled',
    resultsTitle: false,
    liveCards: false,
    heldPeriods: false,
    noDocHeading: false,
    flags: () => ({ showAccum: true }),
  },
} satisfies Record<string, RankedResultsMember>;

export type RankedCode = keyof typeof MEMBERS;

/** One leg of a relay team: the member who swam it and the team's splits of that leg. */
export interface RelayLeg {
  member: TeamMember | undefined;
  splits: { split: SplitEntry; label: string }[];
}

export interface RelayTeam {
  Reg: string;
  legs: RelayLeg[];
}

/** Everything a results view draws, rebuilt from one document. */
export interface RankedFields {
  doc: ResultsDoc | undefined;
  unitInfo: ResultsInfo | undefined;
  competitors: Competitor[];
  hasPeriods: boolean;
  periods: PeriodEntry[];
  current: string;
  last: string;
  splitsTeams: RelayTeam[];
}

export function emptyFields(): RankedFields {
  return {
    doc: undefined,
    unitInfo: undefined,
    competitors: [],
    hasPeriods: false,
    periods: [],
    current: '',
    last: '',
    splitsTeams: [],
  };
}

/**
 * A relay unit: the unit key's event code begins with "TEAM", right after
 * the gender letter and its dot. Read from the address, not the document.
 */
export function isRelayUnit(rsc: unknown): boolean {
  return txt(rsc).indexOf('.TEAM') === 1;
}

/**
 * Each team's splits grouped by leg: a leg per member, in the members'
 * order, each holding that member's share of the team's splits, labelled by
 * the period at the split's position. A team whose split count is not a
 * whole multiple of its member count gets legs of the rounded-up size (the
 * last leg shorter, trailing members without a leg); a team without members
 * gets one leg with nobody named; splits past the unit's periods have no
 * label. Nothing here can fail on a partial document.
 */
export function buildSplitsData(
  competitors: readonly Competitor[],
  periods: readonly PeriodEntry[],
): RelayTeam[] {
  return competitors.map((team) => {
    const splits = Array.isArray(team.Splits) ? team.Splits : [];
    const members = list<TeamMember>(team.Members);
    const legs: RelayLeg[] = [];
    const size = members.length > 0 ? Math.max(1, Math.ceil(splits.length / members.length)) : splits.length;
    splits.forEach((s, r) => {
      if (r % size === 0) legs.push({ member: members[Math.floor(r / size)], splits: [] });
      legs[legs.length - 1].splits.push({ split: rec<SplitEntry>(s), label: txt(periods[r]?.Desc) });
    });
    return { Reg: txt(team.Reg), legs };
  });
}

/**
 * The fields of a results view for a new document. `prev` supplies the only
 * thing a view keeps across documents: the periods of the list (for members
 * that hold them) when the new document brings none, and a relay view's legs
 * until the next relay document.
 */
export function rankedFields(
  doc: unknown,
  prev: RankedFields,
  member: RankedResultsMember,
  relay: boolean,
): RankedFields {
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) {
    return { ...emptyFields(), splitsTeams: prev.splitsTeams };
  }
  const d = doc as ResultsDoc;
  const results = rec<NonNullable<ResultsDoc['Results']>>(d.Results);
  const docPeriods = list<PeriodEntry>(results.Periods);
  const hasPeriods = docPeriods.length > 0;
  const periods = member.heldPeriods ? (hasPeriods ? docPeriods : prev.periods) : docPeriods;
  const competitors = list<Competitor>(d.Competitors);
  const info = d.Info && typeof d.Info === 'object' ? d.Info : undefined;
  return {
    doc: d,
    unitInfo: info,
    competitors,
    hasPeriods,
    periods,
    current: member.liveCards ? txt(results.Current) : '',
    last: member.liveCards ? txt(results.Last) : '',
    splitsTeams: member.relayLegs && relay ? buildSplitsData(competitors, periods) : prev.splitsTeams,
  };
}
