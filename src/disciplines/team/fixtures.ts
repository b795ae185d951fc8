// Small results documents of team matches for the component tests and the
// kit gallery: two teams with rosters, scores by period, team officials, the
// unit's officials and the older form of the statistics block.
import type { Competitor, PeriodEntry, TeamMember, UnitResultsDoc } from '@/types';

/**
 * The overrides are spread last and win over the defaults. `Bib` is the last two characters of
 * `reg`, so '1101' gets '01'.
 */
const member = (reg: string, org: string, name: string, o: Partial<TeamMember> = {}): TeamMember => ({
  Reg: reg,
  Name: name,
  NameS: name,
  Org: org,
  Bib: reg.slice(-2),
  ...o,
});

/**
 * Builds a new record on each call, so a test may change one freely. The numbers agree with each
 * other: 16 + 15 + 0 = 31 for side 0 and 12 + 15 + 0 = 27 for side 1, in `Result` and in `GOALS`.
 * The third split has no `Stats`, so `statsPeriods` offers no tab for it. The 'Flagged' member
 * counts as a goalkeeper only through `Sport.Goalkeeper`, as its position is 'G' and not 'GK'.
 * Overrides replace whole fields: a given `Members` drops the entire default roster.
 */
export function team(side: 0 | 1, o: Partial<Competitor> = {}): Competitor {
  const org = side === 0 ? 'ESP' : 'BRA';
  // Prefix of the registrations, which keeps the two rosters apart: 1101 to 1104 against 2201 to
  // 2204, with 90 ending the official's.
  const base = side === 0 ? '11' : '22';
  return {
    Reg: side === 0 ? 'T-ESP' : 'T-BRA',
    Org: org,
    OrgDesc: side === 0 ? 'Spain' : 'Brazil',
    Name: side === 0 ? 'Spain' : 'Brazil',
    NameS: org,
    StartSortOrder: side + 1,
    Result: side === 0 ? '31' : '27',
    IRM: 'OK',
    RkPo: side === 0 ? 1 : 2,
    WLT: side === 0 ? 'W' : 'L',
    Splits: [
      { Result: side === 0 ? '16' : '12', RkPo: side === 0 ? 1 : 2, Stats: { GOALS: side === 0 ? 16 : 12 } },
      { Result: side === 0 ? '15' : '15', RkPo: 0, Stats: { GOALS: 15 } },
      { Result: side === 0 ? '0' : '0', RkPo: 0 },
    ],
    Stats: { GOALS: side === 0 ? 31 : 27, SHOTS: side === 0 ? 50 : 44 },
    Members: [
      member(base + '01', org, `Keeper ${org}`, {
        Position: 'GK',
        PosDesc: 'Goalkeeper',
        Stats: { SAVES: 9 },
      }),
      member(base + '02', org, `Wing ${org}`, { Position: 'LW', PosDesc: 'Left Wing', Stats: { GOALS: 7 } }),
      member(base + '03', org, `Flagged ${org}`, {
        Position: 'G',
        PosDesc: 'Goaltender',
        Sport: { Goalkeeper: 'true' },
        Stats: { SAVES: 2 },
      }),
      member(base + '04', org, `Captain ${org}`, { FuncDesc: 'Captain', Stats: { GOALS: 3 } }),
    ],
    TeamOfficials: [{ Reg: base + '90', Name: `Coach ${org}`, Org: org, FuncDesc: 'Head Coach' }],
    HasResInfo: true,
    FreeResInfo: `<p>Detail of <b>${org}</b></p>`,
    ...o,
  };
}

/**
 * The position here matches the index in each side's `Splits`, and `Order` is compared with
 * `CurrentPeriod`, so entries must stay in order. `matchDoc` hands out this very array, not a
 * copy; changing it in one test would affect the others.
 */
export const PERIODS: PeriodEntry[] = [
  { Order: 1, Desc: '1st Half', DescS: 'H1', Duration: '00:31:10' },
  { Order: 2, Desc: '2nd Half', DescS: 'H2', Duration: '00:30:45' },
  { Order: 3, Desc: 'Extra Time', DescS: 'ET', Duration: '00:10:00' },
];

export interface MatchOptions {
  /**
   * Merged key by key over the default `Info`; a key given as undefined still overwrites, which is
   * how a field can be made absent.
   */
  info?: Record<string, unknown>;
  /**
   * Merged one level deep, so a given `Periods` or `Officials` replaces the whole list.
   */
  results?: Record<string, unknown>;
  /**
   * Replaces both default teams; an empty list is kept, as only null or undefined falls back.
   */
  competitors?: Competitor[];
  /**
   * Left out, the default block stays; null leaves `Stats` off the document; a record overrides
   * its top-level keys, so a given `colStats` replaces the team and player lists together.
   */
  stats?: Record<string, unknown> | null;
}

/** A finished handball-like match in its second half of three listed periods. */
export function matchDoc(o: MatchOptions = {}): UnitResultsDoc {
  const doc: UnitResultsDoc = {
    Info: {
      Key: 'M.TEAM--------------.GP--.000100--',
      Type: 'T',
      isH2H: true,
      IsLive: 0,
      Status: 'OFFICIAL',
      StatusDesc: 'Official',
      EventDesc: "Men's Tournament",
      ...o.info,
    },
    Competitors: o.competitors ?? [team(0), team(1)],
    Results: {
      Periods: PERIODS,
      CurrentPeriod: 2,
      Officials: [
        { Reg: '901', Name: 'Referee One', Org: 'FRA', FuncDesc: 'Referee' },
        { Reg: '902', Name: 'Referee Two', Org: 'GER', FuncDesc: 'Referee' },
      ],
      ...o.results,
    },
    Duration: '01:02:33',
  };
  // The strict test against null lets undefined through to the defaults.
  if (o.stats !== null)
    doc.Stats = {
      hasStats: true,
      showStats: true,
      colStats: {
        teams: [
          { Desc: 'Goals', Key: 'GOALS' },
          { Desc: 'Goals / Shots', Multikey: ['GOALS', 'SHOTS'], Layout: '@1/@2' },
        ],
        players: [
          {
            Desc: 'Field Players',
            Position: '*',
            Default: 1,
            allPlatforms: true,
            Stats: [{ Desc: 'Goals', Key: 'GOALS', abbr: 'G' }],
          },
          {
            Desc: 'Goalkeepers',
            Position: 'GK',
            allPlatforms: true,
            Stats: [{ Desc: 'Saves', Key: 'SAVES', abbr: 'S' }],
          },
        ],
      },
      ...o.stats,
    };
  return doc;
}

/** A 3x3 shoot-out contest: a ranked unit of athletes, not a match. */
export function contestDoc(o: { live?: boolean } = {}): UnitResultsDoc {
  // The rank also serves as the start order, as text in `StartOrder` and `Rk` and as a number in
  // the sort fields. The single split repeats the result because there is one round.
  const athlete = (reg: string, org: string, rk: number, res: string): Competitor => ({
    Reg: reg,
    Org: org,
    Name: `Shooter ${reg}`,
    StartOrder: String(rk),
    StartSortOrder: rk,
    Rk: String(rk),
    RkPo: rk,
    Result: res,
    IRM: 'OK',
    Splits: [{ Result: res, RkPo: rk }],
  });
  return {
    Info: {
      Key: 'W.SHOOTOUT----------.FNL-.000100--',
      Type: 'A',
      isH2H: false,
      IsLive: o.live ? 1 : 0,
      Status: o.live ? 'RUNNING' : 'OFFICIAL',
      StatusDesc: o.live ? 'Running' : 'Official',
    },
    Competitors: [
      athlete('501', 'USA', 1, '18'),
      athlete('502', 'CAN', 2, '15'),
      athlete('503', 'MEX', 3, '12'),
    ],
    Results: {
      Periods: [{ Order: 1, Desc: 'Final Round', DescS: 'FR' }],
      CurrentPeriod: 1,
      Current: o.live ? '503' : '',
      Last: o.live ? '502' : '',
      Officials: [{ Reg: '903', Name: 'Judge Three', Org: 'JPN', FuncDesc: 'Referee' }],
    },
  };
}
