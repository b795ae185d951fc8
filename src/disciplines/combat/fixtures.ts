// Small results documents of bouts and matches for the component tests and
// the kit gallery: two athletes (or teams, or pairs) with scores by period,
// the unit's officials, and the discipline blocks that judo, karate and the
// racket sports read.
import type { Competitor, PeriodEntry, ScheduleEntry, SubUnit, TeamMember, UnitResultsDoc } from '@/types';

/**
 * Loosens a document by two levels: a top-level key may be left out, and so may the keys of an
 * object found directly under it. What lies deeper keeps its full type.
 */
type Partial2<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };

/**
 * The overrides are spread last, so a caller's Name replaces the default while NameS keeps the
 * `name` argument unless it is overridden too.
 */
const member = (reg: string, org: string, name: string, o: Partial<TeamMember> = {}): TeamMember => ({
  Reg: reg,
  Name: name,
  NameS: name,
  Org: org,
  ...o,
});

/** One side of a bout: home (0) from Japan, away (1) from Brazil. */
export function athlete(side: 0 | 1, o: Partial<Competitor> = {}): Competitor {
  // `side` drives each default: 0 gives the winner with StartSortOrder 1, 1 gives the loser with
  // StartSortOrder 2.
  const home = side === 0;
  // The split results add up to the total: 5 + 6 + 4 = 15 for home, 4 + 2 + 5 = 11 for away.
  // Overrides replace whole fields, so passing Splits drops all three defaults, and a key passed
  // as undefined blanks its default. A new object is built per call, so a test may change one
  // without touching another.
  return {
    Reg: home ? '1000001' : '1000002',
    Org: home ? 'JPN' : 'BRA',
    OrgDesc: home ? 'Japan' : 'Brazil',
    Name: home ? 'SATO Takumi' : 'GOMES Gustavo',
    NameS: home ? 'SATO T.' : 'GOMES G.',
    StartSortOrder: side + 1,
    Result: home ? '15' : '11',
    IRM: 'OK',
    Rk: home ? '1' : '2',
    RkPo: home ? 1 : 2,
    WLT: home ? 'W' : 'L',
    Splits: [
      { Result: home ? '5' : '4', RkPo: home ? 1 : 2 },
      { Result: home ? '6' : '2', RkPo: home ? 1 : 2 },
      { Result: home ? '4' : '5', RkPo: home ? 2 : 1 },
    ],
    ...o,
  };
}

/** A team side with two members, its team officials and free text. */
export function teamSide(side: 0 | 1, o: Partial<Competitor> = {}): Competitor {
  const org = side === 0 ? 'JPN' : 'BRA';
  // Built on `athlete`, so Result, Splits, WLT and the ranks come from there unless `o` replaces
  // them. The registrations derive from the organisation: side 0 gives team T-JPN, members JPN1
  // and JPN2, and coach JPN9.
  return athlete(side, {
    Reg: 'T-' + org,
    Name: side === 0 ? 'Japan' : 'Brazil',
    NameS: org,
    Members: [
      member(org + '1', org, `First ${org}`, { PosDesc: 'Lead' }),
      member(org + '2', org, `Second ${org}`),
    ],
    TeamOfficials: [{ Reg: org + '9', Name: `Coach ${org}`, Org: org, FuncDesc: 'Head Coach' }],
    ...o,
  });
}

/** A pair: two members. */
export function pairSide(side: 0 | 1, o: Partial<Competitor> = {}): Competitor {
  const org = side === 0 ? 'JPN' : 'BRA';
  // Fields not set here, such as NameS, Result and Splits, are still those of the single athlete
  // of that side.
  return athlete(side, {
    Reg: 'D-' + org,
    Name: `${org} pair`,
    Members: [member(org + 'a', org, `Left ${org}`), member(org + 'b', org, `Right ${org}`)],
    ...o,
  });
}

/**
 * These repeat the default Splits of `athlete` as home and away columns (5-4, 6-2, 4-5), so both
 * must change together. `boutDoc` places this very array in its documents: a test should replace
 * it, since changing it in place would show in the other documents.
 */
export const PERIODS: PeriodEntry[] = [
  { Order: 1, Desc: '1st Period', DescS: 'P1', ResHome: '5', ResAway: '4' },
  { Order: 2, Desc: '2nd Period', DescS: 'P2', ResHome: '6', ResAway: '2' },
  { Order: 3, Desc: '3rd Period', DescS: 'P3', ResHome: '4', ResAway: '5' },
];

/**
 * Shared by reference like PERIODS. The racket tests also look up the first name here to check
 * that it isn't drawn.
 */
export const OFFICIALS = [
  { Reg: '9000001', Name: 'REFEREE One', Org: 'FRA', FuncDesc: 'Referee' },
  { Reg: '9000002', Name: 'JUDGE Two', Org: 'ITA', FuncDesc: 'Judge' },
];

export interface DocParts {
  /**
   * Merged key by key over the default Info, so one entry changes one field.
   */
  info?: Record<string, unknown>;
  /**
   * Merged the same way over the default Results. A nested block such as Sport is replaced whole.
   */
  results?: Record<string, unknown>;
  /**
   * Replaces the default sides as a list; an empty array is kept, because the fallback applies to
   * null and undefined alone.
   */
  competitors?: Competitor[];
  /**
   * Spread last over the top level, so an Info or Results given here replaces the entire block,
   * including what `info` and `results` merged into it.
   */
  doc?: Partial2<UnitResultsDoc>;
}

/** A finished bout between two athletes, with its periods and officials. */
export function boutDoc(p: DocParts = {}): UnitResultsDoc {
  // Defaults come first and the caller's parts after them, an order the other document builders
  // here rely on. Current and Last hold the registrations of the default home and away athletes,
  // so a test with other competitors may need to set them as well.
  return {
    Info: {
      Key: 'M.60KG--------------.FNL-.000100--',
      Type: 'A',
      isH2H: true,
      IsLive: false,
      Status: 'OFFICIAL',
      StatusDesc: 'Official',
      EventDesc: "Men's -60 kg",
      PhaseDescA: 'Final',
      UnitDescA: 'Final',
      DateTimeRaw: '2022-10-05T17:50:00-03:00',
      VenueDesc: 'Pavilion 1',
      LocDesc: 'Mat 2',
      ...p.info,
    },
    Competitors: p.competitors ?? [athlete(0), athlete(1)],
    Results: {
      Periods: PERIODS,
      CurrentPeriod: 3,
      Officials: OFFICIALS,
      Current: '1000001',
      Last: '1000002',
      ...p.results,
    },
    ...(p.doc as object),
  } as UnitResultsDoc;
}

/** A ranked unit (pool, kata round): three competitors, no bout. */
export function rankedDoc(p: DocParts = {}): UnitResultsDoc {
  // Starts from the away athlete, so Splits and NameS remain that side's. WLT is written as
  // undefined to blank the inherited 'L', since a ranked unit has no winner or loser.
  const third = athlete(1, {
    Reg: '1000003',
    Org: 'USA',
    OrgDesc: 'United States of America',
    Name: 'SMITH John',
    Rk: '3',
    RkPo: 3,
    Result: '9',
    WLT: undefined,
  });
  // `p` is spread first so that its results and doc pass through, while info and competitors are
  // rebuilt. The caller's info comes after isH2H and can turn it back on.
  return boutDoc({
    ...p,
    info: { isH2H: false, ...p.info },
    competitors: p.competitors ?? [athlete(0), athlete(1), third],
  });
}

/** A judo contest: score texts, golden score and the decision. */
export function judoDoc(p: DocParts & { golden?: boolean; decision?: string } = {}): UnitResultsDoc {
  // Decides the current period, the GoldenScore text and the default decision. The scores and both
  // periods stay the same either way: `golden: false` gives CurrentPeriod 1 and 'Ippon 2:35'.
  const golden = p.golden ?? true;
  return boutDoc({
    ...p,
    competitors: p.competitors ?? [
      athlete(0, {
        Result: '0101',
        Splits: [{ Result: '0001' }, { Result: '0100', RkPo: 1 }],
      }),
      athlete(1, { Result: '0002', Splits: [{ Result: '0001' }, { Result: '0001', RkPo: 2 }] }),
    ],
    results: {
      Periods: [
        { Order: 1, Desc: 'Contest', DescS: 'C' },
        { Order: 2, Desc: 'Golden Score', DescS: 'GS' },
      ],
      CurrentPeriod: golden ? 2 : 1,
      ResDetail: 'Uchi-mata',
      Sport: {
        GoldenScore: golden ? 'true' : 'false',
        DecisionText: p.decision ?? (golden ? 'Waza-Ari 5:25' : 'Ippon 2:35'),
      },
      ...p.results,
    },
  });
}

/** A racket match: sets in `Periods`, the game in play in each side's `Sport`. */
export function racketDoc(p: DocParts = {}): UnitResultsDoc {
  // The sets carry no score of their own; it stands in each side's Splits.
  const sets: PeriodEntry[] = [
    { Order: 1, Desc: 'Set 1', DescS: 'S1' },
    { Order: 2, Desc: 'Set 2', DescS: 'S2' },
    { Order: 3, Desc: 'Set 3', DescS: 'S3' },
  ];
  // The default score reads 6-3, 4-6, 7-6(4), so home leads 2 to 1. Server is the text 'true', not
  // a boolean, because `liveSide` compares it with that string. Passing competitors also drops
  // these Sport blocks.
  return boutDoc({
    ...p,
    competitors: p.competitors ?? [
      athlete(0, {
        Result: '2',
        Splits: [
          { Result: '6', RkPo: 1 },
          { Result: '4', RkPo: 2 },
          { Result: '7', RkPo: 1 },
        ],
        Sport: { GamePoints: '40', Server: 'true' },
      }),
      athlete(1, {
        Result: '1',
        Splits: [
          { Result: '3', RkPo: 2 },
          { Result: '6', RkPo: 1 },
          { Result: '6(4)', RkPo: 2 },
        ],
        Sport: { GamePoints: '15', Server: 'false' },
      }),
    ],
    results: { Periods: sets, CurrentPeriod: 3, Duration: '01:42:10', ...p.results },
  });
}

/** A match of a team tie: its own games, a header. */
export function subUnit(i: number, o: Partial<SubUnit> = {}): SubUnit {
  // `i` counts from zero while the key and the title count from one: 0 gives a key ending in
  // .000101-- and 'Match 1'. The periods are named 'Game', unlike the 'Set' of `racketDoc`, which
  // lets a test tell whose periods were drawn.
  return {
    Info: {
      Key: `M.TEAM--------------.FNL-.0001${String(i + 1).padStart(2, '0')}--`,
      UnitDescA: `Match ${i + 1}`,
      Status: 'OFFICIAL',
      StatusDesc: 'Official',
      DateTimeRaw: '2022-10-05T17:50:00-03:00',
      VenueDesc: 'Coliseo Sur',
      LocDesc: 'Table 1',
    },
    Competitors: [
      athlete(0, { Result: '3', Splits: [{ Result: '11' }, { Result: '11' }, { Result: '11' }] }),
      athlete(1, { Result: '0', Splits: [{ Result: '5' }, { Result: '8' }, { Result: '9' }] }),
    ],
    Results: {
      Periods: [
        { Order: 1, Desc: 'Game 1' },
        { Order: 2, Desc: 'Game 2' },
        { Order: 3, Desc: 'Game 3' },
      ],
      CurrentPeriod: 3,
    },
    HasStats: false,
    ...o,
  };
}

/** A team tie of table tennis: the tie's score and periods, three matches. */
export function tieDoc(p: DocParts = {}): UnitResultsDoc {
  // SubUnits is set before the caller's doc is spread, so adding Stats keeps the three matches,
  // while passing SubUnits replaces them. The tie's own periods are the sets of `racketDoc`.
  return racketDoc({
    ...p,
    info: { Type: 'T', ...p.info },
    competitors: p.competitors ?? [teamSide(0, { Result: '3' }), teamSide(1, { Result: '0' })],
    doc: { SubUnits: [subUnit(0), subUnit(1), subUnit(2)], ...(p.doc as object) },
  });
}

/** A schedule entry of a contest past its start. */
export function contestEntry(o: Partial<ScheduleEntry> = {}): ScheduleEntry {
  // Key, event and place agree with the defaults of `boutDoc`, but the scores are set separately.
  // Overrides are shallow: passing Home replaces the whole side, its Splits and Sport included.
  return {
    Key: 'M.60KG--------------.FNL-.000100--',
    Disc: 'JUD',
    EventDesc: "Men's -60 kg",
    PhaseDescA: 'Final',
    UnitDescA: 'Final',
    Phase: 'M.60KG--------------.FNL-',
    DateTimeRaw: '2022-10-05T17:50:00-03:00',
    VenueDesc: 'Pavilion 1',
    LocDesc: 'Mat 2',
    Status: 'OFFICIAL',
    StatusDesc: 'Official',
    ShowLink: true,
    ShowResults: true,
    Medal: '1',
    Type: 'A',
    Home: {
      Reg: '1000001',
      Org: 'JPN',
      Name: 'SATO Takumi',
      IRM: 'OK',
      Result: '1002',
      RkPo: 1,
      Winner: true,
      Splits: [{ Result: '0001' }, { Result: '1001', RkPo: 1 }],
      Sport: { Ippon: '1', WazaAri: '0', Yuko: '0' },
    },
    Away: {
      Reg: '1000002',
      Org: 'BRA',
      Name: 'GOMES Gustavo',
      IRM: 'OK',
      Result: '0101',
      RkPo: 2,
      Splits: [{ Result: '0100' }, { Result: '0001', RkPo: 2 }],
      Sport: { Ippon: '0', WazaAri: '1', Yuko: '2' },
    },
    Periods: [
      { Order: 1, Desc: 'Contest', DescS: 'C' },
      { Order: 2, Desc: 'Golden Score', DescS: 'GS' },
    ],
    ...o,
  } as ScheduleEntry;
}
