// Sample documents of the shooting, gymnastics, kiteboarding and duel-or-ranked
// results views, for their tests, the kit gallery and the browser tests. Small
// on purpose: each shows the rules of its view (inner tens, shoot-offs, record
// codes, series by phase, apparatus tabs, heats, tops and zones).
import type { Competitor, PeriodEntry, SplitEntry, UnitResultsDoc } from '@/types';

/**
 * Paired with NAMES by index, so entry i gives one sample competitor a country and a name. shooter
 * wraps i with a modulo; team, gymnast, rider, side and climber index straight in, so their i has
 * to stay below eight.
 */
const NOCS = ['KOR', 'CHN', 'IND', 'GER', 'USA', 'BRA', 'ITA', 'NOR'];
const NAMES = [
  'KIM Minjun',
  'ZHANG Wei',
  'SHARMA Priya',
  'MÜLLER-LÜDENSCHEIDT Anneliese',
  'JOHNSON Tyrone',
  'DOS SANTOS OLIVEIRA Marcelo',
  'ROSSI Giulia',
  'HANSEN Ola',
];

/**
 * Builds n periods numbered from 1: series(3, 'Set') gives "Set 1" to "Set 3" with Order 1 to 3.
 * The short form is S1, S2, S3 whatever the word is.
 */
const series = (n: number, word = 'Series'): PeriodEntry[] =>
  Array.from({ length: n }, (_, i) => ({ Order: i + 1, Desc: `${word} ${i + 1}`, DescS: `S${i + 1}` }));

/** A shooter with six series that add up to `total`. */
function shooter(i: number, rk: number, o: Partial<Competitor> & { series?: number[] } = {}): Competitor {
  // Without `series` the six defaults apply, which add up to 585.
  const s = o.series ?? [97, 98, 96, 99, 97, 98];
  // Running total carried across the map, so the series have to be visited in order: the defaults
  // give 97, 195, 291, 390, 487 and 585 as accumulated results.
  let acc = 0;
  const splits: SplitEntry[] = s.map((v) => {
    acc += v;
    return { Result: String(v), AcumulatedResult: String(acc), Rk: '', RkPo: 0 };
  });
  // A rank of 0 leaves both Rk and Result blank. The overrides are spread last and replace whole
  // values: a passed Sport or Splits takes the place of the default object or list and is not
  // merged with it, and a passed Result wins over the sum.
  const c: Competitor = {
    Reg: String(1290001 + i),
    Org: NOCS[i % NOCS.length],
    Name: NAMES[i % NAMES.length],
    Rk: rk ? String(rk) : '',
    RkPo: rk,
    Result: rk ? String(acc) : '',
    IRM: 'OK',
    Qualified: '',
    RecordInd: '',
    Sport: { InnerTens: '', ShootOff: '' },
    Splits: splits,
    ...o,
  };
  // The spread above also copies the builder's own `series` option on to the competitor. It is
  // removed here because it is an input of this helper and no field of a results document.
  delete (c as { series?: unknown }).series;
  return c;
}

/** A 10 m air pistol qualification: inner tens, a tie broken by a shoot-off, record marks. */
export function pistolQualification(): UnitResultsDoc {
  // The competitors stand out of rank order (3, 1, 2, 4, 5), so a view that keeps the document's
  // order is told apart from one that sorts. Ranks 1 and 2 both total 588 and differ in the
  // shoot-off, 10.4 against 9.8. The disqualified shooter has a blank rank and result but keeps
  // RkPo 8 and the default splits.
  return {
    Info: {
      Key: 'M.10MAIRPISTOL------.QUAL.000100--',
      Phase: 'M.10MAIRPISTOL------.QUAL',
      Event: 'M.10MAIRPISTOL------',
      EventDesc: "Men's 10m Air Pistol",
      PhaseDescA: 'Qualification',
      PhaseDescS: 'M10m AP - Q',
      Status: 'OFFICIAL',
      StatusDesc: 'Official',
      Type: 'A',
    },
    Competitors: [
      shooter(2, 3, { Sport: { InnerTens: '21', ShootOff: '' }, Qualified: 'Q' }),
      shooter(0, 1, {
        Sport: { InnerTens: '25', ShootOff: '10.4' },
        Qualified: 'Q',
        RecordInd: 'QWR/QGR',
        series: [98, 99, 97, 98, 99, 97],
      }),
      shooter(1, 2, {
        Sport: { InnerTens: '19', ShootOff: '9.8' },
        Qualified: 'Q',
        series: [99, 98, 97, 99, 98, 97],
      }),
      shooter(3, 4, { Sport: { InnerTens: '' }, series: [96, 97, 95, 98, 96, 97] }),
      shooter(4, 5, { IRM: 'DSQ', Result: '', Rk: '', RkPo: 8 }),
    ],
    Results: { Periods: series(6), CurrentPeriod: 6, Records: [] },
  };
}

/** A skeet final: targets of each series as attempts. */
export function skeetFinal(): UnitResultsDoc {
  // One string per stage, where a dash is a target not counted: "XXXX-XXXXX" has ten signs and
  // yields the result 9. The six stages give 10, 9, 10, 9, 6 and 5.
  const att = ['XXXXXXXXXX', 'XXXX-XXXXX', 'XXXXXXXXXX', 'XX-XXXXXXX', 'XXXXXX', 'XXXX-X'];
  // Competitor i keeps the attempts of stages up to index 3 + i and has blank ones after that, so
  // the first shows four stages, the second five and the third all six. The stage results stay
  // filled in either way. The totals 58, 55 and 52 are set directly and are not summed from the
  // stages.
  return {
    Info: {
      Key: 'M.SK125-------------.FNL-.000100--',
      Phase: 'M.SK125-------------.FNL-',
      EventDesc: "Men's Skeet",
      PhaseDescS: 'MSkeetFinal',
      Status: 'OFFICIAL',
      Type: 'A',
    },
    Competitors: [0, 1, 2].map((i) =>
      shooter(i, i + 1, {
        Result: String(58 - i * 3),
        Splits: att.map((a, k) => ({
          Result: String(a.replace(/-/g, '').length),
          AttResult: k > 3 + i ? '' : a,
        })),
      }),
    ),
    Results: { Periods: series(6, 'Stage'), CurrentPeriod: 6 },
  };
}

/**
 * Common stem of the three trap documents. Their keys append a unit part to it, and all of them
 * carry it unchanged as Phase, which is what ties the two days to their summary.
 */
export const TRAP_PHASE = 'M.TR125-------------.QUAL';

/** The two days of a trap qualification: the second day, the phase summary and the first day. */
export function trapTwoDays(): { day2: UnitResultsDoc; summary: UnitResultsDoc; day1: UnitResultsDoc } {
  // Round scores without a running total or a place, in contrast to the splits shooter builds by
  // default.
  const rounds = (vals: number[]) => vals.map((v) => ({ Result: String(v), AcumulatedResult: '', RkPo: 0 }));
  // The three documents share everything but the key, so the event and phase texts cannot drift
  // apart.
  const info = (key: string) => ({
    Key: key,
    Phase: TRAP_PHASE,
    Event: 'M.TR125-------------',
    EventDesc: "Men's Trap",
    PhaseDescA: 'Qualification',
    PhaseDescS: 'MTrapQualification',
    Status: 'OFFICIAL',
    StatusDesc: 'Official',
    Type: 'A',
  });
  // Totals are the sums of three rounds, for example 25 + 24 + 25 = 74. They feed the summary
  // below, so a changed round means changing the total here and there.
  const day1 = {
    Info: info(TRAP_PHASE + '.000100--'),
    Competitors: [
      shooter(0, 1, { Result: '75', Splits: rounds([25, 25, 25]) }),
      shooter(1, 2, { Result: '74', Splits: rounds([25, 24, 25]) }),
      shooter(2, 3, { Result: '73', Splits: rounds([24, 24, 25]) }),
    ],
    Results: { Periods: series(3, 'Round'), CurrentPeriod: 3 },
  };
  // The periods are the fourth and fifth of five, so they keep Order 4 and 5 and read "Round 4"
  // and "Round 5", while each competitor's splits start again at index 0. Split and period
  // therefore match by position within the document, not by Order.
  const day2 = {
    Info: info(TRAP_PHASE + '.000200--'),
    Competitors: [
      shooter(2, 1, { Result: '50', Splits: rounds([25, 25]) }),
      shooter(0, 2, { Result: '48', Splits: rounds([24, 24]) }),
      shooter(1, 3, { Result: '47', Splits: rounds([23, 24]) }),
      // shot on the second day only
      shooter(3, 4, { Result: '45', Splits: rounds([22, 23]) }),
    ],
    Results: { Periods: [series(5, 'Round')[3], series(5, 'Round')[4]], CurrentPeriod: 2 },
  };
  // Adds the two days by competitor: 75 + 48 = 123, 73 + 50 = 123, 74 + 47 = 121, and 45 for the
  // one who shot on the second day alone. Splits are empty although five rounds are listed, so the
  // round scores are found in the day documents and nowhere in this one.
  const summary = {
    Info: { ...info(TRAP_PHASE + '.--------'), isPhase: true },
    Competitors: [
      shooter(0, 1, { Result: '123', Qualified: 'Q', Splits: [] }),
      shooter(2, 2, { Result: '123', Qualified: 'Q', Splits: [] }),
      shooter(1, 3, { Result: '121', Splits: [] }),
      shooter(3, 4, { Result: '45', Splits: [] }),
    ],
    Results: { Periods: series(5, 'Round'), CurrentPeriod: 5 },
  };
  return { day2, summary, day1 };
}

// --- artistic gymnastics ------------------------------------------------------

const APPARATUS: PeriodEntry[] = [
  'Floor Exercise',
  'Pommel Horse',
  'Rings',
  'Vault',
  'Parallel Bars',
  'Horizontal Bar',
].map((d, i) => ({ Order: i + 1, Desc: d, DescS: ['FX', 'PH', 'SR', 'VT', 'PB', 'HB'][i] }));

/**
 * One split per apparatus, by position in APPARATUS. The scores cycle with (i + k) % 3 through
 * 41.000, 40.600 and 40.200, so neighbouring teams differ on the same apparatus. The total is
 * passed in and is not derived from these scores.
 */
function team(i: number, rk: number, total: string): Competitor {
  return {
    Reg: String(2190001 + i),
    Org: NOCS[i],
    Name: ['Republic of Korea', "People's Republic of China", 'India', 'Germany'][i % 4],
    Rk: String(rk),
    RkPo: rk,
    Result: total,
    IRM: 'OK',
    Splits: APPARATUS.map((_, k) => ({ Result: (41 - ((i + k) % 3) * 0.4).toFixed(3), Rk: '', RkPo: 0 })),
  };
}

/** The unit of a men's team final, its phase summary and the ranking of the rings. */
export function teamFinal(): { unit: UnitResultsDoc; summary: UnitResultsDoc; rings: UnitResultsDoc } {
  // Shared by the unit and its summary; the summary overrides the key and adds `isPhase`. The
  // rings ranking belongs to another event and has its own block.
  const info = {
    Key: 'M.TEAM--------------.FNL-.000100--',
    Phase: 'M.TEAM--------------.FNL-',
    Event: 'M.TEAM--------------',
    EventDesc: "Men's Team",
    PhaseDescA: 'Final',
    Status: 'OFFICIAL',
    StatusDesc: 'Official',
  };
  const unit = {
    Info: info,
    Competitors: [team(0, 1, '246.136'), team(1, 2, '245.732')],
    Results: { Periods: APPARATUS, CurrentPeriod: 6, Officials: [] },
  };
  // Repeats the unit's two teams with the same totals and adds two more, so the summary can be
  // told from the unit by its four rows.
  const summary = {
    Info: { ...info, Key: 'M.TEAM--------------.FNL-.--------', isPhase: true },
    Competitors: [team(0, 1, '246.136'), team(1, 2, '245.732'), team(2, 3, '244.100'), team(3, 4, '240.004')],
    Results: { Periods: APPARATUS, CurrentPeriod: 6 },
  };
  // The three splits line up with the D score, E score and penalty periods below. D is fixed at
  // 6.1 and E is the rest: 14.866 - 6.1 gives "8.766". toFixed(3) keeps three decimals and hides
  // the noise of floating-point subtraction. The first two ranks are marked as qualified.
  const gymnast = (i: number, rk: number, score: string): Competitor => ({
    Reg: String(1190001 + i),
    Org: NOCS[i],
    Name: NAMES[i],
    Rk: String(rk),
    RkPo: rk,
    Result: score,
    IRM: 'OK',
    Qualified: rk <= 2 ? 'Q' : '',
    Splits: [{ Result: '6.1' }, { Result: (Number(score) - 6.1).toFixed(3) }, { Result: '0.0' }],
  });
  // Here the periods are the parts of one score, not the six apparatus, so the same list field
  // carries a different meaning than in the team documents.
  const rings = {
    Info: {
      Key: 'M.1APSR-------------.QUAL.000100--',
      Phase: 'M.1APSR-------------.QUAL',
      Event: 'M.1APSR-------------',
      EventDesc: "Men's Rings",
      Status: 'OFFICIAL',
      Type: 'A',
    },
    Competitors: [gymnast(0, 1, '14.866'), gymnast(1, 2, '14.700'), gymnast(2, 3, '14.533')],
    Results: {
      Periods: [
        { Order: 1, Desc: 'D Score' },
        { Order: 2, Desc: 'E Score' },
        { Order: 3, Desc: 'Penalty' },
      ],
      CurrentPeriod: 3,
    },
  };
  return { unit, summary, rings };
}

// --- kiteboarding -----------------------------------------------------------

/** A rider's fields in the races: [prefix, order, points, rank position] ... */
function rider(i: number, races: [string, string | number, string, number][], q = ''): Competitor {
  // Flat record: the round and heat are part of the key, as in "Round_1_Heat_1_Points", and
  // nothing is nested.
  const sport: Record<string, string | number> = {};
  // Each tuple writes five keys under its prefix. A rank position of 0 stands for no rank and
  // leaves the Rk text blank.
  for (const [p, order, points, rkPo] of races) {
    sport[p + '_Order'] = order;
    sport[p + '_IRM'] = 'OK';
    sport[p + '_Points'] = points;
    sport[p + '_Rk'] = rkPo ? String(rkPo) : '';
    sport[p + '_RkPo'] = rkPo;
  }
  if (q) sport.QPoints = q;
  return { Reg: String(1240001 + i), Org: NOCS[i], Name: NAMES[i], Sport: sport, Rk: '', RkPo: 0, IRM: 'OK' };
}

/** Two rounds: round 1 of two heats (only the first sailed), round 2 of one heat. */
export function kiteSeries(): UnitResultsDoc {
  // Riders 0 and 1 share heat 1 of round 1; rider 2 is in heat 2, whose points are blank and whose
  // rank position is 0, though the round itself has points for all three. Order values come both
  // as text and as numbers ('3' for one rider, 3 for the next, in the same heat), so matching them
  // strictly without converting would split that heat.
  return {
    Info: { Key: 'M.FORMULAKITE-------.FNL-.000100--', Status: 'RUNNING', IsLive: 1, Type: 'A' },
    ExtraInfo: { link: 'https://www.example.com/live-tracking/velmora-2022' },
    Competitors: [
      rider(
        0,
        [
          ['Round_1_Heat_1', '3', '2', 2],
          ['Round_1', 1, '2', 2],
          ['Round_2_Heat_1', '1', '1', 1],
          ['Round_2', 1, '3', 1],
        ],
        '3',
      ),
      rider(
        1,
        [
          ['Round_1_Heat_1', 3, '1', 1],
          ['Round_1', 1, '1', 1],
          ['Round_2_Heat_1', '1', '3', 3],
          ['Round_2', 1, '4', 2],
        ],
        '4',
      ),
      rider(
        2,
        [
          ['Round_1_Heat_2', '4', '', 0],
          ['Round_1', 1, '3', 3],
          ['Round_2_Heat_1', '1', '2', 2],
          ['Round_2', 1, '5', 3],
        ],
        '5',
      ),
    ],
    Results: {
      Sport: {
        NumRounds: '2',
        Round_1_Name: 'Semi-final',
        Round_1_NumHeats: '2',
        Round_1_Order: '1',
        Round_1_Heat_1_Name: 'Heat A',
        Round_1_Heat_1_Order: '3',
        Round_1_Heat_2_Name: 'Heat B',
        Round_1_Heat_2_Order: 4,
        Round_2_Name: 'Final',
        Round_2_NumHeats: '1',
        Round_2_Order: '1',
        Round_2_Heat_1_Name: 'Medal Race',
        Round_2_Heat_1_Order: 1,
      },
    },
  };
}

// --- duels and ranked rounds ----------------------------------------------------

/** Two sides of a duel with their results by period (set scores, runs). */
export function duel(o: { periods?: PeriodEntry[]; type?: string } = {}): UnitResultsDoc {
  // An empty list passed in is kept, since ?? replaces only null and undefined; CurrentPeriod is
  // then 0. The sides keep their three splits whatever periods are given.
  const periods = o.periods ?? series(3, 'Set');
  // The rank position follows from the outcome: 1 for 'W', 2 for anything else.
  const side = (i: number, res: string, wlt: string, sets: string[]): Competitor => ({
    Reg: String(1020001 + i),
    Org: NOCS[i],
    Name: NAMES[i],
    Result: res,
    IRM: 'OK',
    WLT: wlt,
    RkPo: wlt === 'W' ? 1 : 2,
    Splits: sets.map((r) => ({ Result: r })),
  });
  // The detail text repeats the two sides' splits pairwise: 29-28, 28-28, 30-27. Change both
  // together.
  return {
    Info: { Key: 'M.INDIVIDUALRECURVE-.FNL-.000100--', isH2H: true, Status: 'OFFICIAL', Type: o.type ?? 'A' },
    Competitors: [side(0, '6', 'W', ['29', '28', '30']), side(1, '2', 'L', ['28', '28', '27'])],
    Results: {
      Periods: periods,
      CurrentPeriod: periods.length,
      Result: '6-2',
      ResDetail: '6-2 (29-28, 28-28, 30-27)',
    },
  };
}

/** A ranked round under way: two climbers with tops and zones per boulder. */
export function rankedRound(o: { live?: boolean; h2h?: boolean } = {}): UnitResultsDoc {
  const periods = series(3, 'Boulder');
  // Rank sets the total (60 for rank 1, 50 for rank 2) and the gap ('-10' for rank 2, blank for
  // the leader). The counts of tops and zones skip '0' entries, so climber 0 gets 2 and 3. A
  // boulder scores 25 with a top, 10 with a zone alone and 0 with neither. Read by splitResultOf,
  // these splits cover its three states: '2'/'1' is res-top, '0'/'3' res-bonus and '0'/'0'
  // res-none.
  const climber = (i: number, rk: number, tat: string[], taz: string[]): Competitor => ({
    Reg: String(1100001 + i),
    Org: NOCS[i],
    Name: NAMES[i],
    Rk: String(rk),
    RkPo: rk,
    Result: String(70 - rk * 10),
    IRM: 'OK',
    Diff: rk > 1 ? '-' + String(rk * 10 - 10) : '',
    Sport: {
      TAT: String(tat.filter((x) => x !== '0').length),
      TAZ: String(taz.filter((x) => x !== '0').length),
    },
    Splits: tat.map((t, k) => ({
      Result: String(t === '0' ? (taz[k] === '0' ? 0 : 10) : 25),
      Sport: { TAT: t, TAZ: taz[k] },
    })),
  });
  // Current and Last have to equal the Reg of a climber: 1100001 + 1 is the second one, now
  // climbing, and 1100001 the first. `h2h` changes the flag alone, leaving the ranked data as it
  // is, and `live` changes IsLive but not the status.
  return {
    Info: {
      Key: 'M.BOULDERLEAD-------.FNL-.000100--',
      isH2H: !!o.h2h,
      IsLive: o.live ? 1 : 0,
      Status: 'RUNNING',
      Type: 'A',
    },
    Competitors: [
      climber(0, 1, ['2', '1', '0'], ['1', '1', '3']),
      climber(1, 2, ['0', '0', '0'], ['3', '0', '0']),
    ],
    Results: { Periods: periods, CurrentPeriod: 3, Current: '1100002', Last: '1100001' },
  };
}
