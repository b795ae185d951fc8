// Small results documents and schedule entries for the older renderers' tests
// and the kit gallery: tennis and table-tennis matches and a team tie,
// football, handball, ice hockey, basketball and volleyball matches, karate and
// judo bouts and their ranked rounds.
import type { Competitor, PeriodEntry, ScheduleEntry, TeamMember, UnitResultsDoc } from '@/types';
import { matchDoc, team } from '../team/fixtures';

/** Event, phase and unit keys of the backend's fixed widths. */
export function keys(gender: string, event: string, phase: string, unit = '00010000') {
  // Pads with dashes to 18 characters, so 'SINGLES' (7) gains 11 dashes and M.SINGLES is followed
  // by them in the Event. padEnd does not cut, so a longer event name would widen every key built
  // from it.
  const ev = gender + '.' + event.padEnd(18, '-');
  const ph = ev + '.' + phase.padEnd(4, '-');
  // Each key is a prefix of the next: Event, then Phase, then Key with the unit number last. The
  // names match the Info fields, so callers spread the result straight into a document or a
  // schedule entry.
  return { Event: ev, Phase: ph, Key: ph + '.' + unit };
}

/**
 * Country names by organisation code, read by athlete. A code absent here is shown as its own
 * description, so a new competitor works without an entry.
 */
const COUNTRY: Record<string, string> = {
  ARG: 'Argentina',
  BRA: 'Brazil',
  CHN: 'China',
  EGY: 'Egypt',
  ESP: 'Spain',
  FRA: 'France',
  ITA: 'Italy',
  JPN: 'Japan',
  SRB: 'Serbia',
  USA: 'United States',
};

/**
 * Builds a competitor with a valid result mark and no score. The overrides are spread last, so a
 * caller can replace any default, IRM included.
 */
const athlete = (reg: string, org: string, name: string, o: Partial<Competitor> = {}): Competitor => ({
  Reg: reg,
  Org: org,
  OrgDesc: COUNTRY[org] ?? org,
  Name: name,
  NameS: name,
  IRM: 'OK',
  ...o,
});

/**
 * Turns [result, rank] pairs into split entries, one per period in playing order. In the racket
 * and volleyball fixtures rank 1 is the side that won the set, 2 the side that lost it and 0 a set
 * still open.
 */
const sets = (results: [string, number][]) => results.map(([Result, RkPo]) => ({ Result, RkPo }));

/**
 * One constant shared by the tennis documents by reference. Code that needs other labels must map
 * it to new objects, as tableTennisMatch does, or the change would show up in every later
 * document.
 */
const SETS: PeriodEntry[] = [
  { Order: 1, Desc: 'Set 1', DescS: 'S1' },
  { Order: 2, Desc: 'Set 2', DescS: 'S2' },
  { Order: 3, Desc: 'Set 3', DescS: 'S3' },
];

/**
 * The same array goes into the tennis, karate and judo documents, so a test that edits an official
 * in place changes it for the others too.
 */
const OFFICIALS = [
  { Reg: '9001', Name: 'MARTIN Claire', Org: 'FRA', FuncDesc: 'Chair Umpire' },
  { Reg: '9002', Name: 'OKAFOR Daniel', Org: 'NGR', FuncDesc: 'Referee' },
];

export interface RacketOptions {
  live?: boolean;
  /** The away side's invalid-result mark. */
  awayIrm?: string;
  /**
   * Left out, the document gets type 'A'; null leaves the Type field off the Info block; any
   * string, the empty one included, is stored as given.
   */
  type?: string | null;
}

/** A men's singles semifinal in its third set (or finished). */
export function tennisMatch(o: RacketOptions = {}): UnitResultsDoc {
  // Switches the whole document between two consistent states. Live: one set each, 3-2 in the
  // third, 40-15 with the home side serving and no winner. Finished: 6-3, 4-6, 6-2, so 2-1 in
  // sets.
  const live = !!o.live;
  const home = athlete('1101', 'ESP', 'ALCAZAR Mateo', {
    Result: live ? '1' : '2',
    WLT: live ? '' : 'W',
    RkPo: live ? 0 : 1,
    Splits: sets([
      ['6', 1],
      ['4', 2],
      [live ? '3' : '6', live ? 0 : 1],
    ]),
    Sport: { GamePoints: live ? '40' : '', Server: live ? 'true' : 'false' },
    Stats: { ACES: '11', DF: '2', FS: '68%' },
  });
  // Result stays '1' in both states, because this side wins the second set and no other. Only this
  // side takes the invalid-result mark from the options.
  const away = athlete('1102', 'ARG', 'PEREYRA Tomas', {
    Result: '1',
    WLT: live ? '' : 'L',
    RkPo: live ? 0 : 2,
    IRM: o.awayIrm ?? 'OK',
    Splits: sets([
      ['3', 2],
      ['6', 1],
      [live ? '2' : '2', live ? 0 : 2],
    ]),
    Sport: { GamePoints: live ? '15' : '', Server: 'false' },
    Stats: { ACES: '6', DF: '4', FS: '61%' },
  });
  // Typed loosely so that Type can be added, or left off, after the literal is built. IsLive is a
  // number, while the Server flag on the competitors is the string 'true' or 'false'.
  const info: Record<string, unknown> = {
    ...keys('M', 'SINGLES', 'SFNL', '00010001'),
    isH2H: true,
    IsLive: live ? 1 : 0,
    Status: live ? 'LIVE' : 'OFFICIAL',
    StatusDesc: live ? 'Live' : 'Official',
    EventDesc: "Men's Singles",
    PhaseDescA: 'Semifinal',
    UnitDescA: 'Match 1',
    DateTimeRaw: '2022-07-08T15:30:00+05:00',
    VenueDesc: 'Velmora Tennis Centre',
    LocDesc: 'Centre Court',
  };
  // Uses ?? and not ||, so an empty string reaches the document as an empty Type instead of
  // turning into 'A'.
  if (o.type !== null) info.Type = o.type ?? 'A';
  // The column Keys must equal the names in each competitor's Stats block (ACES, DF, FS); they are
  // the link between a label and its value.
  return {
    Info: info,
    Competitors: [home, away],
    Results: { Periods: SETS, CurrentPeriod: 3, Officials: OFFICIALS, Duration: '02:11:48' },
    Stats: {
      hasStats: true,
      showStats: true,
      colStats: {
        teams: [
          { Desc: 'Aces', Key: 'ACES' },
          { Desc: 'Double faults', Key: 'DF' },
          { Desc: '1st serve in', Key: 'FS' },
        ],
      },
    },
  };
}

/** A table-tennis match: the same form with best-of-five games. */
export function tableTennisMatch(o: RacketOptions = {}): UnitResultsDoc {
  // Starts from a fresh tennis document, so the edits below touch no other fixture. Type, live
  // flags, sets won and the winner marks carry over unchanged.
  const doc = tennisMatch(o);
  // The order of the spreads matters: the new keys come after the old Info and replace the tennis
  // Event, Phase and Key.
  doc.Info = {
    ...doc.Info,
    ...keys('W', 'SINGLES', 'QFNL', '00020003'),
    EventDesc: "Women's Singles",
    PhaseDescA: 'Quarterfinal',
    UnitDescA: 'Match 3',
    VenueDesc: 'Harbour Arena',
    LocDesc: 'Table 2',
  };
  // These are the document's own competitor objects, so the assignments below change the document
  // directly.
  const [h, a] = doc.Competitors as Competitor[];
  h.Name = 'LIN Yue';
  h.Org = 'CHN';
  a.Name = 'SATO Hina';
  a.Org = 'JPN';
  // Games go 11-6, 9-11, 11-8 when finished, which agrees with the 2-1 inherited from the tennis
  // match. Live, the third stands at 7-5 with rank 0 on both sides.
  h.Splits = sets([
    ['11', 1],
    ['9', 2],
    [o.live ? '7' : '11', o.live ? 0 : 1],
  ]);
  a.Splits = sets([
    ['6', 2],
    ['11', 1],
    [o.live ? '5' : '8', o.live ? 0 : 2],
  ]);
  // Sport is optional in the type, hence the guard. The live points repeat the score of the open
  // third game, 7-5, in place of the tennis 40-15.
  if (h.Sport) h.Sport.GamePoints = o.live ? '7' : '';
  if (a.Sport) a.Sport.GamePoints = o.live ? '5' : '';
  // Copies each period before relabelling it, since the entries of SETS are shared with the tennis
  // fixtures.
  doc.Results = {
    ...doc.Results,
    Periods: SETS.map((p) => ({ ...p, Desc: 'Game ' + p.Order, DescS: 'G' + p.Order })),
  };
  return doc;
}

/**
 * Joins two [Reg, Name] players into one competitor. For '1101' ALCAZAR Mateo and '1103' ROVIRA
 * Pablo the Reg becomes '11011103' and the name 'ALCAZAR / ROVIRA', as only the first word of each
 * name is kept. The full names stay in Members.
 */
const pairOf = (org: string, a: [string, string], b: [string, string]): Competitor =>
  athlete(a[0] + b[0], org, a[1].split(' ')[0] + ' / ' + b[1].split(' ')[0], {
    Members: [
      { Reg: a[0], Name: a[1], Org: org },
      { Reg: b[0], Name: b[1], Org: org },
    ] as TeamMember[],
  });

/** A team tie of three matches (two singles, one doubles) between Spain and Argentina. */
export function tennisTie(o: { live?: boolean; stats?: boolean } = {}): UnitResultsDoc {
  // Borrows venue, date, status and statistics columns from the singles match; what must differ
  // for a tie is replaced step by step below.
  const tie = tennisMatch({ live: o.live });
  tie.Info = {
    ...tie.Info,
    ...keys('X', 'TEAM', 'FNL-', '00010000'),
    Type: 'T',
    EventDesc: 'Mixed Team',
    PhaseDescA: 'Final',
    UnitDescA: 'Tie 1',
  };
  // The tie itself has no sets: its matches have them. Its statistics layout
  // serves the matches.
  tie.Results = { Officials: OFFICIALS, Duration: '05:42:10' };
  // Switches statistics off for the tie but keeps colStats through the spread. Whether a match has
  // statistics is told by its own HasStats.
  tie.Stats = { ...tie.Stats, hasStats: false, showStats: false };
  // Here Result counts matches, not sets: Spain takes the first singles and the doubles, Argentina
  // the second singles, hence 2-1.
  tie.Competitors = [
    athlete('T-ESP', 'ESP', 'Spain', { Result: '2', WLT: 'W', RkPo: 1 }),
    athlete('T-ARG', 'ARG', 'Argentina', { Result: '1', WLT: 'L', RkPo: 2 }),
  ];
  // Builds one match of the tie. The zero-based index gives the rest: 0 becomes unit 00010001,
  // 'Singles 1', an 11:00 start and 'Court 1'. It must stay within 0 to 2, as there are three
  // titles. Only two sets are listed, and a match is finished unless live is passed.
  const sub = (i: number, type: string, home: Competitor, away: Competitor, live = false) => ({
    Info: {
      Key: keys('X', 'TEAM', 'FNL-', `0001000${i + 1}`).Key,
      Type: type,
      UnitDescA: ['Singles 1', 'Singles 2', 'Doubles'][i],
      DateTimeRaw: `2022-07-09T1${i + 1}:00:00+05:00`,
      Status: live ? 'LIVE' : 'OFFICIAL',
      StatusDesc: live ? 'Live' : 'Official',
      IsLive: live ? 1 : 0,
      VenueDesc: 'Velmora Tennis Centre',
      LocDesc: 'Court ' + (i + 1),
    },
    Competitors: [home, away],
    Results: { Periods: SETS.slice(0, 2), CurrentPeriod: 2 },
    HasStats: !!o.stats,
  });
  // Copies a competitor and adds one match's score, where a and b are its games in the two sets. A
  // non-empty gp also makes the side the server, so in a live tie the Spanish pair at '30' serves
  // and its opponents, given none, do not.
  const s = (c: Competitor, res: string, win: boolean, a: string, b: string, gp = '') => ({
    ...c,
    Result: res,
    WLT: win ? 'W' : 'L',
    RkPo: win ? 1 : 2,
    Splits: sets([
      [a, win ? 1 : 2],
      [b, win ? 1 : 2],
    ]),
    Sport: { GamePoints: gp, Server: gp ? 'true' : 'false' },
    Stats: { ACES: win ? '5' : '2', DF: '1', FS: '64%' },
  });
  // The doubles pairs reuse the four singles players, so one Reg appears in two matches. Only the
  // doubles can be live; both singles are finished in either state.
  tie.SubUnits = [
    sub(
      0,
      'A',
      s(athlete('1101', 'ESP', 'ALCAZAR Mateo'), '2', true, '6', '6'),
      s(athlete('1102', 'ARG', 'PEREYRA Tomas'), '0', false, '4', '3'),
    ),
    sub(
      1,
      'A',
      s(athlete('1103', 'ESP', 'ROVIRA Pablo'), '0', false, '5', '4'),
      s(athlete('1104', 'ARG', 'SOSA Julian'), '2', true, '7', '6'),
    ),
    sub(
      2,
      'D',
      s(
        pairOf('ESP', ['1101', 'ALCAZAR Mateo'], ['1103', 'ROVIRA Pablo']),
        '1',
        true,
        '6',
        '3',
        o.live ? '30' : '',
      ),
      s(pairOf('ARG', ['1102', 'PEREYRA Tomas'], ['1104', 'SOSA Julian']), '1', false, '4', '6'),
      !!o.live,
    ),
  ];
  return tie;
}

// ---- team sports

/** A football match: `CurrentPeriod` 5 has gone to penalties (4-2 on the sides' `ResDetail`). */
export function footballMatch(current: number): UnitResultsDoc {
  // All five periods and their scores are present whatever `current` is; the argument moves
  // CurrentPeriod alone, which lets a test vary just that. The first four periods add up to 2-2
  // (1-0, 0-1, 1-0, 0-1). The 4-2 shoot-out stands in the fifth split and in ResDetail and is not
  // counted in Result.
  const doc = matchDoc({
    info: {
      ...keys('M', 'FOOTBALL', 'FNL-', '00010000'),
      EventDesc: "Men's Tournament",
      PhaseDescA: 'Gold Medal Match',
      DateTimeRaw: '2022-07-10T19:00:00+05:00',
      VenueDesc: 'Velmora Stadium',
      LocDesc: 'Pitch 1',
    },
    results: {
      CurrentPeriod: current,
      Periods: [
        { Order: 1, Desc: '1st Half', DescS: 'H1' },
        { Order: 2, Desc: '2nd Half', DescS: 'H2' },
        { Order: 3, Desc: 'Extra Time 1', DescS: 'ET1' },
        { Order: 4, Desc: 'Extra Time 2', DescS: 'ET2' },
        { Order: 5, Desc: 'Penalties', DescS: 'PSO' },
      ],
    },
    competitors: [
      team(0, {
        Result: '2',
        ResDetail: '4',
        Splits: sets([
          ['1', 1],
          ['0', 0],
          ['1', 1],
          ['0', 0],
          ['4', 1],
        ]),
      }),
      team(1, {
        Result: '2',
        ResDetail: '2',
        Splits: sets([
          ['0', 0],
          ['1', 1],
          ['0', 0],
          ['1', 1],
          ['2', 0],
        ]),
      }),
    ],
    stats: null,
  });
  return doc;
}

/** A handball or ice hockey match with its statistics; `current` 3 is in its third period. */
export function hockeyMatch(current = 3, o: { stats?: boolean; overtime?: boolean } = {}): UnitResultsDoc {
  // Passing stats as false sends null for the statistics block; otherwise undefined is sent and
  // the block is left to matchDoc. Overtime is listed as a fourth period even when the match ends
  // in regulation time.
  const doc = matchDoc({
    info: {
      ...keys('W', 'HOCKEY', 'SFNL', '00020000'),
      EventDesc: "Women's Tournament",
      PhaseDescA: 'Semifinal',
      DateTimeRaw: '2022-07-06T18:30:00+05:00',
      VenueDesc: 'Ice Palace',
      LocDesc: 'Main Rink',
    },
    results: {
      CurrentPeriod: current,
      Periods: [
        { Order: 1, Desc: '1st Period', DescS: 'P1', Duration: '00:20:00' },
        { Order: 2, Desc: '2nd Period', DescS: 'P2', Duration: '00:20:00' },
        { Order: 3, Desc: '3rd Period', DescS: 'P3', Duration: '00:20:00' },
        { Order: 4, Desc: 'Overtime', DescS: 'OT', Duration: '00:05:00' },
      ],
    },
    stats: o.stats === false ? null : undefined,
  });
  // 4-3 in regulation time, or 3-3 and the home side's goal in overtime
  const goals = o.overtime
    ? [
        [1, 1, 1, 1],
        [2, 1, 0, 0],
      ]
    : [
        [2, 1, 1],
        [1, 2, 0],
      ];
  // Row 0 of the goals belongs to the home side and row 1 to the away side, in the order of the
  // competitors. Both rows must have the same length, because each period is compared with the
  // opponent's entry at the same index.
  for (const [i, c] of (doc.Competitors as Competitor[]).entries()) {
    // Rank 1 needs strictly more goals than the opponent, so a level period gives 0 to both. In
    // the overtime table the second period is 1-1 and ranks nobody, while the fourth, 1-0, ranks
    // the home side.
    c.Splits = goals[i].map((g, k) => ({
      Result: String(g),
      RkPo: g > goals[1 - i][k] ? 1 : 0,
      Stats: { GOALS: g, SHOTS: 8 + g },
    }));
    // Fixed totals that fit both goal tables: 2+1+1 or 1+1+1+1 for the home side, 1+2+0 or 2+1+0+0
    // for the away side. A change to the tables must be repeated here.
    c.Result = i ? '3' : '4';
    c.Stats = { GOALS: i ? 3 : 4, SHOTS: i ? 27 : 31 };
  }
  return doc;
}

/** A basketball match with statistics, or (`ranked`) a skills round that is not a match. */
export function basketballMatch(o: { ranked?: boolean } = {}): UnitResultsDoc {
  // Built as a match first; the ranked variant then overwrites what makes it one.
  const doc = matchDoc({
    info: {
      ...keys('M', 'BASKETBALL', 'GPA-', '00030000'),
      EventDesc: "Men's Tournament",
      PhaseDescA: 'Group A',
      DateTimeRaw: '2022-07-04T20:00:00+05:00',
      VenueDesc: 'Velmora Arena',
      LocDesc: 'Court 1',
    },
    results: {
      CurrentPeriod: 4,
      Periods: [1, 2, 3, 4].map((n) => ({ Order: n, Desc: 'Quarter ' + n, DescS: 'Q' + n })),
    },
  });
  // The quarters add up to the results: 24+19+20+21 = 84 and 18+22+17+21 = 78.
  for (const [i, c] of (doc.Competitors as Competitor[]).entries()) {
    c.Result = i ? '78' : '84';
    // Only the second quarter (k = 1) carries ranks: the away side won it 22-19, so it gets 1 and
    // the home side 2. The other quarters have rank 0.
    c.Splits = sets(
      (i ? ['18', '22', '17', '21'] : ['24', '19', '20', '21']).map((r, k) => [r, k === 1 ? (i ? 1 : 2) : 0]),
    );
  }
  // Replaces both teams with single athletes, so no quarter scores remain. The lower figure ranks
  // first here, 27.4 ahead of 28.9, and Rk holds the rank as text beside the numeric RkPo.
  if (o.ranked) {
    doc.Info = { ...doc.Info, isH2H: false, Type: 'A', PhaseDescA: 'Skills Challenge' };
    doc.Competitors = [
      athlete('2101', 'USA', 'WARD Jalen', {
        Rk: '1',
        RkPo: 1,
        Result: '27.4',
        Splits: [{ Result: '13.1' }],
      }),
      athlete('2102', 'SRB', 'NIKOLIC Luka', {
        Rk: '2',
        RkPo: 2,
        Result: '28.9',
        Splits: [{ Result: '14.0' }],
      }),
    ];
    // One round replaces the four quarters, and CurrentPeriod must drop from 4 to 1 with them.
    doc.Results = { ...doc.Results, Periods: [{ Order: 1, Desc: 'Round 1', DescS: 'R1' }], CurrentPeriod: 1 };
  }
  return doc;
}

/** A volleyball match in its fourth set (live) or finished 3-1. */
export function volleyballMatch(o: { live?: boolean } = {}): UnitResultsDoc {
  const live = !!o.live;
  // Five sets are listed although only four have scores, and CurrentPeriod is 4 both live and
  // finished, so readers must cope with a period that has no split.
  const doc = matchDoc({
    info: {
      ...keys('W', 'VOLLEYBALL', 'QFNL', '00010000'),
      IsLive: live ? 1 : 0,
      Status: live ? 'LIVE' : 'OFFICIAL',
      StatusDesc: live ? 'Live' : 'Official',
      EventDesc: "Women's Tournament",
      PhaseDescA: 'Quarterfinal',
      DateTimeRaw: '2022-07-07T17:00:00+05:00',
      VenueDesc: 'Coastal Hall',
      LocDesc: 'Court A',
    },
    results: {
      CurrentPeriod: 4,
      Periods: [1, 2, 3, 4, 5].map((n) => ({ Order: n, Desc: 'Set ' + n, DescS: 'S' + n })),
    },
    stats: null,
  });
  const [h, a] = doc.Competitors as Competitor[];
  h.Result = live ? '2' : '3';
  a.Result = '1';
  // Sets go 25-21, 22-25, 25-18, 25-20, which gives 3-1. Live, the fourth stands at 14-12 without
  // a rank and the score is 2-1.
  h.Splits = sets([
    ['25', 1],
    ['22', 2],
    ['25', 1],
    [live ? '14' : '25', live ? 0 : 1],
  ]);
  a.Splits = sets([
    ['21', 2],
    ['25', 1],
    ['18', 2],
    [live ? '12' : '20', live ? 0 : 2],
  ]);
  // The away side serves in the live match, the opposite of the tennis fixture, so both sides of a
  // server mark get exercised.
  h.Sport = { Server: 'false' };
  a.Sport = { Server: live ? 'true' : 'false' };
  // Clears the winner marks the team fixtures may bring along, since a running match has no
  // winner. A finished match keeps them as they came.
  if (live) {
    h.WLT = '';
    a.WLT = '';
    h.RkPo = 0;
    a.RkPo = 0;
  }
  return doc;
}

// ---- schedule entries

export function scheduleEntry(o: Partial<ScheduleEntry> = {}): ScheduleEntry {
  // Describes the same unit as the finished tennisMatch: same key, time, players and 6-3, 4-6,
  // 6-2. ResCode repeats the Key. Overrides replace top-level fields whole, so passing Home means
  // giving the complete side, and overriding Key leaves ResCode as it was.
  const k = keys('M', 'SINGLES', 'SFNL', '00010001');
  return {
    ...k,
    ResCode: k.Key,
    isH2H: true,
    ShowLink: true,
    EventDesc: "Men's Singles",
    PhaseDescA: 'Semifinal',
    UnitDescA: 'Match 1',
    UnitDesc: "Men's Singles - Semifinal - Match 1",
    DateTimeRaw: '2022-07-08T15:30:00+05:00',
    VenueDesc: 'Velmora Tennis Centre',
    LocDesc: 'Centre Court',
    Status: 'OFFICIAL',
    StatusDesc: 'Official',
    Home: {
      Reg: '1101',
      Org: 'ESP',
      Name: 'ALCAZAR Mateo',
      Result: '2',
      IRM: 'OK',
      RkPo: 1,
      Splits: sets([
        ['6', 1],
        ['4', 2],
        ['6', 1],
      ]),
    },
    Away: {
      Reg: '1102',
      Org: 'ARG',
      Name: 'PEREYRA Tomas',
      Result: '1',
      IRM: 'OK',
      RkPo: 2,
      ResDetail: '',
      Splits: sets([
        ['3', 2],
        ['6', 1],
        ['2', 2],
      ]),
    },
    ...o,
  } as ScheduleEntry;
}

// ---- karate and judo

const fighter = (reg: string, org: string, name: string, o: Partial<Competitor> = {}) =>
  athlete(reg, org, name, o);

/**
 * For resDetail, leaving it out gives 'PTS', null omits the field from the results and an empty
 * string is stored as it is. Setting members turns the bout into a team bout, with type 'T' and
 * country names for the sides.
 */
export interface BoutOptions {
  resDetail?: string | null;
  decision?: string;
  phaseDescS?: string;
  phaseDesc?: string;
  status?: string;
  members?: boolean;
}

/** A kumite bout: decided on points unless `resDetail` says otherwise. */
export function karateBout(o: BoutOptions = {}): UnitResultsDoc {
  // Member numbers are made from the code and the position, such as JPN0, JPN1 and JPN2. An
  // individual bout gets undefined instead of an empty list.
  const members = (org: string, names: string[]) =>
    o.members ? names.map((n, i) => ({ Reg: org + i, Name: n, Org: org })) : undefined;
  const res: Record<string, unknown> = {
    Periods: [{ Order: 1, Desc: 'Regular Time', DescS: 'RT' }],
    CurrentPeriod: 1,
    Officials: OFFICIALS,
    Sport: { Decision: o.decision ?? 'POINTS', GoldenScore: 'false' },
  };
  // Tests null apart from undefined, because an absent ResDetail and an empty one are different
  // cases for karateDecision.
  if (o.resDetail !== null) res.ResDetail = o.resDetail ?? 'PTS';
  // The technique counts fit the scores under karate's points of 3 for ippon, 2 for waza-ari and 1
  // for yuko: 3+2 = 5 for the first fighter and 2 x 1 = 2 for the second.
  const doc: UnitResultsDoc = {
    Info: {
      ...keys('M', 'KUMITE-67KG', 'FNL-', '00010000'),
      Type: o.members ? 'T' : 'A',
      isH2H: true,
      IsLive: 0,
      Status: o.status ?? 'OFFICIAL',
      StatusDesc: o.status === 'SCHEDULED' ? 'Scheduled' : 'Official',
      EventDesc: o.members ? "Men's Team Kumite" : "Men's Kumite -67kg",
      PhaseDescA: 'Gold Medal Bout',
      PhaseDesc: o.phaseDesc ?? 'Gold Medal Bout',
      PhaseDescS: o.phaseDescS ?? 'FNL',
      DateTimeRaw: '2022-07-11T16:10:00+05:00',
      VenueDesc: 'Budokan Hall',
      LocDesc: 'Tatami 1',
    },
    Competitors: [
      fighter('3101', 'JPN', o.members ? 'Japan' : 'NAKAMURA Ren', {
        Result: '5',
        WLT: 'W',
        RkPo: 1,
        Splits: [{ Result: '5', RkPo: 1 }],
        Sport: { Ippon: '1', WazaAri: '1', Yuko: '0' },
        Members: members('JPN', ['NAKAMURA Ren', 'ITO Sora', 'KATO Daiki']) as TeamMember[] | undefined,
      }),
      fighter('3102', 'EGY', o.members ? 'Egypt' : 'HASSAN Omar', {
        Result: '2',
        WLT: 'L',
        RkPo: 2,
        Splits: [{ Result: '2', RkPo: 2 }],
        Sport: { Ippon: '0', WazaAri: '0', Yuko: '2' },
        Members: members('EGY', ['HASSAN Omar', 'SALEH Karim', 'FAROUK Ali']) as TeamMember[] | undefined,
      }),
    ],
    Results: res,
  };
  return o.status === 'SCHEDULED' ? beforeStart(doc) : doc;
}

/** The same unit before it starts: no results, no winner. */
export function beforeStart(doc: UnitResultsDoc): UnitResultsDoc {
  // Replaces the competitors with cleared copies, while the document itself is changed and
  // returned. Names, members and IRM survive. Sport is emptied only where there was one, so judo
  // fighters stay without it, and a document without competitors ends up with an empty list.
  doc.Competitors = (doc.Competitors ?? []).map((c) => ({
    ...c,
    Result: '',
    WLT: '',
    RkPo: 0,
    Splits: [],
    Sport: c.Sport ? { Ippon: '', WazaAri: '', Yuko: '' } : undefined,
  }));
  // Period Orders start at 1, so 0 means that none has begun. The period list and the officials
  // stay.
  if (doc.Results) doc.Results = { ...doc.Results, CurrentPeriod: 0 };
  return doc;
}

/**
 * The start position in both forms, as text and as a number to sort by.
 */
const order = (n: number) => ({ StartOrder: String(n), StartSortOrder: n });

/** A kata round: a ranked unit, live with a current and a last performer. */
export function karateKata(o: { live?: boolean } = {}): UnitResultsDoc {
  // The third performer has not gone yet: empty Rk and Result, no splits, and RkPo 99, which sorts
  // her behind the two ranked ones. Live, Current and Last hold the Reg of competitors 3203 and
  // 3202; otherwise both are empty. The live Status here is 'RUNNING', not 'LIVE'.
  return {
    Info: {
      ...keys('W', 'KATA', 'R1--', '00010000'),
      Type: 'A',
      isH2H: false,
      IsLive: o.live ? 1 : 0,
      Status: o.live ? 'RUNNING' : 'OFFICIAL',
      StatusDesc: o.live ? 'Running' : 'Official',
      EventDesc: "Women's Kata",
      PhaseDescA: 'Ranking Round 1',
      DateTimeRaw: '2022-07-11T10:00:00+05:00',
      VenueDesc: 'Budokan Hall',
      LocDesc: 'Tatami 2',
    },
    Competitors: [
      fighter('3201', 'ESP', 'MORENO Lucia', {
        ...order(1),
        Rk: '1',
        RkPo: 1,
        Result: '42.60',
        Splits: [{ Result: '42.60' }],
      }),
      fighter('3202', 'JPN', 'SHIMIZU Aoi', {
        ...order(2),
        Rk: '2',
        RkPo: 2,
        Result: '41.90',
        Splits: [{ Result: '41.90' }],
      }),
      fighter('3203', 'ITA', 'RICCI Giulia', { ...order(3), Rk: '', RkPo: 99, Result: '', Splits: [] }),
    ],
    Results: {
      Periods: [{ Order: 1, Desc: 'Round 1', DescS: 'R1' }],
      CurrentPeriod: 1,
      Current: o.live ? '3203' : '',
      Last: o.live ? '3202' : '',
    },
  };
}

/**
 * The golden option has three states: true for golden score, false or absent for regular time, and
 * null for results without a Sport block.
 */
export interface JudoOptions {
  golden?: boolean | null;
  decision?: string;
  status?: string;
  current?: number;
  irm?: string;
}

/** A judo bout: regular time, or gone to golden score. */
export function judoBout(o: JudoOptions = {}): UnitResultsDoc {
  const golden = o.golden;
  // An explicit `current` wins, even 0, since ?? only replaces null and undefined. Without it
  // golden score means period 2, and anything else, null included, period 1.
  const results: Record<string, unknown> = {
    Periods: [
      { Order: 1, Desc: 'Regular Time', DescS: 'RT' },
      { Order: 2, Desc: 'Golden Score', DescS: 'GS' },
    ],
    CurrentPeriod: o.current ?? (golden ? 2 : 1),
    Officials: OFFICIALS,
  };
  // The strict comparison lets undefined through, so a plain judoBout() still has a Sport block,
  // with GoldenScore 'false' and 'BY IPPON'.
  if (golden !== null)
    results.Sport = {
      GoldenScore: golden ? 'true' : 'false',
      DecisionText: o.decision ?? (golden ? 'Waza-Ari 6 12' : 'BY IPPON'),
    };
  const status = o.status ?? 'OFFICIAL';
  // StatusDesc is derived from the code: 'SCHEDULED' becomes 'Scheduled', and only the first
  // underscore would turn into a space. Scores are strings because of their leading zeros, and the
  // periods add up to them: 0001 and 1001 make 1002, 0002 and 0001 make 0003. The irm option marks
  // the losing fighter alone.
  const doc: UnitResultsDoc = {
    Info: {
      ...keys('W', '-57KG', 'FNL-', '00010000'),
      Type: 'A',
      isH2H: true,
      IsLive: 0,
      Status: status,
      StatusDesc: status.charAt(0) + status.slice(1).toLowerCase().replace('_', ' '),
      EventDesc: 'Women -57 kg',
      PhaseDescA: 'Final',
      DateTimeRaw: '2022-07-05T17:45:00+05:00',
      VenueDesc: 'Budokan Hall',
      LocDesc: 'Mat 1',
    },
    Competitors: [
      fighter('4101', 'FRA', 'DUBOIS Camille', {
        Result: '1002',
        WLT: 'W',
        RkPo: 1,
        Splits: [
          { Result: '0001', RkPo: 0 },
          { Result: '1001', RkPo: 1 },
        ],
      }),
      fighter('4102', 'BRA', 'SILVA Beatriz', {
        Result: '0003',
        IRM: o.irm ?? 'OK',
        WLT: 'L',
        RkPo: 2,
        Splits: [
          { Result: '0002', RkPo: 0 },
          { Result: '0001', RkPo: 2 },
        ],
      }),
    ],
    Results: results,
  };
  return status === 'SCHEDULED' ? beforeStart(doc) : doc;
}

/** A judo unit that is not a bout (a ranked round of a team event draw, say). */
export function judoRanked(o: { live?: boolean } = {}): UnitResultsDoc {
  // Only the wording of the event and the place changes; the keys, the three performers and the
  // live markers are those of the kata round.
  const doc = karateKata(o);
  doc.Info = { ...doc.Info, EventDesc: 'Kata Pairs', VenueDesc: 'Budokan Hall', LocDesc: 'Mat 2' };
  return doc;
}
