// A small judo report tree for the reports screen's tests: discipline packs
// with the communications in the middle, two events, a match with a winner,
// a unit whose results report is dated the day after it started, and
// communications without a code.
import type { DiscReportsDoc, ReportRef, ReportUnit } from '@/types';

/**
 * Both event keys are 20 characters wide. A phase suffix such as ".R16-" brings them to 25, the
 * width that phasePattern cuts out of a report code, so a key of another length would shift every
 * phase comparison.
 */
const M60 = 'M.-60KG-------------';
const W48 = 'W.-48KG-------------';

/**
 * The parts must keep this order and width. "JUD." fills positions 0 to 3, so the 25-character
 * phase key lands on positions 4 to 28 where phasePattern reads it, and the day comes last as
 * eight digits because reportDay takes the final eight characters.
 */
const rsc = (phase: string, unit: string, oris: string, day: string) => `JUD.${phase}.${unit}.${oris}.${day}`;
/**
 * Without a code the RSC key is left off altogether instead of being set to undefined. The address
 * comes from the code, or from the description when there is none, with each run of other
 * characters turned into one "_": "Communication 1" gives "/r/Communication_1.pdf".
 */
const ref = (RSC: string | undefined, Oris: string, Desc: string): ReportRef => ({
  ...(RSC ? { RSC } : {}),
  Oris,
  Desc,
  URL: `/r/${(RSC ?? Desc).replace(/[^A-Za-z0-9-]+/g, '_')}.pdf`,
});

/**
 * The contest number in the label is read from the unit code: "000100--" gives "Contest 01".
 * `over` is spread last and replaces whole fields, so a new Home object does not inherit Winner
 * from the default one; the final uses this to move the win to the Away side.
 */
function match(phase: string, code: string, at: string, reports: ReportRef[], over = {}): ReportUnit {
  return {
    Key: `${phase}.${code}`,
    Phase: phase,
    isH2H: true,
    Medal: '0',
    DateTimeRaw: at,
    PhaseDescA: 'Round of 16',
    UnitDescA: `Contest ${code.slice(2, 4)}`,
    Home: { Org: 'BRA', Name: 'SILVA Ana', Winner: true },
    Away: { Org: 'JPN', Name: 'SATO Ken' },
    Reports: reports,
    ...over,
  };
}

/**
 * Each call builds a new document, so a test may change or compare its copy without touching
 * another's. The order of packs, phases and units is part of the data, because the tests expect
 * the archive list to follow it.
 */
export function judoReports(): DiscReportsDoc {
  // The phase keys are the event key, a dot and four characters; "R16" and "FNL" are padded with a
  // dash, while "QFNL" fills the width alone.
  const r16 = `${M60}.R16-`;
  const fnl = `${M60}.FNL-`;
  const qf = `${W48}.QFNL`;
  return {
    Discipline: [
      {
        Type: 'DISC',
        Group: 'ENTRIES',
        Desc: 'Entries',
        Reports: [ref('JUD.-------------------------.--------.C32A.20221005', 'C32A', 'Entry List by NOC')],
      },
      {
        Type: 'DISC',
        Group: 'COMMS',
        Desc: 'Official Communications',
        Reports: [ref(undefined, 'C96', 'Communication 1'), ref(undefined, 'C96', 'Communication 2')],
      },
      {
        Type: 'DISC',
        Group: 'SCHEDULE',
        Desc: '',
        Reports: [ref('JUD.-------------------------.--------.C08.20221004', 'C08', 'Competition Schedule')],
      },
    ],
    Events: [
      {
        Key: M60,
        Desc: "Men's -60 kg",
        Reports: [
          {
            Type: 'EVENT',
            Group: 'ENTRIES',
            Desc: 'Entries',
            Reports: [ref(`JUD.${M60}......--------.C32C.20221005`, 'C32C', "Entry List - Men's -60 kg")],
          },
        ],
        Phases: [
          {
            Key: r16,
            Desc: 'Round of 16',
            Reports: [
              {
                Type: 'PHASE',
                Group: 'SUMMARY',
                Desc: 'Phase Summary',
                Reports: [
                  ref(rsc(r16, '--------', 'C75', '20221005'), 'C75', 'Results Summary - Round of 16'),
                ],
              },
            ],
            Units: [
              match(r16, '000100--', '2022-10-05T10:00:00-03:00', [
                ref(rsc(r16, '000100--', 'C51A', '20221005'), 'C51A', 'Start List - Contest 01'),
                ref(rsc(r16, '000100--', 'C73A', '20221005'), 'C73A', 'Results - Contest 01'),
              ]),
              // Started late in the evening: its results report is dated the next day.
              match(r16, '000200--', '2022-10-05T23:50:00-03:00', [
                ref(rsc(r16, '000200--', 'C73A', '20221006'), 'C73A', 'Results - Contest 02'),
              ]),
            ],
          },
          {
            Key: fnl,
            Desc: 'Final',
            Units: [
              match(
                fnl,
                '000100--',
                '2022-10-06T19:00:00-03:00',
                [
                  ref(rsc(fnl, '000100--', 'C73A', '20221006'), 'C73A', 'Results - Final'),
                  ref(rsc(fnl, '000100--', 'C93', '20221006'), 'C93', 'Medallists'),
                ],
                {
                  Medal: '1',
                  UnitDescA: 'Gold Medal Contest',
                  Home: { Org: 'FRA', Name: 'MARTIN Luc' },
                  Away: { Org: 'KOR', Name: 'KIM Min', Winner: true },
                },
              ),
            ],
          },
        ],
      },
      {
        Key: W48,
        Desc: "Women's -48 kg",
        Reports: [],
        Phases: [
          {
            Key: qf,
            Desc: 'Quarterfinals',
            Units: [
              {
                Key: `${qf}.000100--`,
                isH2H: false,
                Medal: '0',
                DateTimeRaw: '2022-10-06T11:00:00-03:00',
                UnitDescA: '',
                PhaseDescA: 'Quarterfinals',
                Reports: [ref(rsc(qf, '000100--', 'C51A', '20221006'), 'C51A', 'Start List - Quarterfinals')],
              },
            ],
          },
        ],
      },
    ],
    Oris: [
      { Oris: 'C08', Title: 'Competition Schedule' },
      { Oris: 'C32A', Title: 'Entry List by NOC' },
      { Oris: 'C32C', Title: 'Entry List by Event' },
      { Oris: 'C51A', Title: 'Start List' },
      { Oris: 'C73A', Title: 'Results' },
      { Oris: 'C75', Title: 'Results Summary' },
      { Oris: 'C93', Title: 'Medallists' },
      { Oris: 'C96', Title: 'Official Communication' },
    ],
  };
}

/**
 * The raw values equal the first ten characters of the units' start times, which is what the day
 * filter compares. The Competition Schedule is dated 2022-10-04, which is not listed here, so
 * choosing either day drops it.
 */
export const JUD_DAYS = [
  { raw: '2022-10-05', title: 'Wednesday 5' },
  { raw: '2022-10-06', title: 'Thursday 6' },
];
