/**
 * How the shooting results read a unit: the row order, the result with its
 * inner tens, the marks, and the series card of each shooter as the phase
 * calls for it (a running total per series, the three positions of the rifle,
 * the attempts of the clay-target finals, both days of a two-day
 * qualification). Everything is read defensively from the current documents.
 */
import type { Competitor, PeriodEntry, SplitEntry } from '@/types';
import { list, rec, txt } from '@/components/unitDisplay';
import { rankedFirst } from '@/components/rankedOrder';
import { t } from '@/locales/i18n';

/** The second day of a qualification shot over two days: the list then shows the whole phase. */
export const SECOND_DAY_UNITS: readonly string[] = [
  'M.TR125-------------.QUAL.000200--',
  'M.SK125-------------.QUAL.000200--',
  'M.RFP---------------.QUAL.000200--',
];

export const isSecondDay = (key: unknown): boolean => SECOND_DAY_UNITS.includes(txt(key));

/** The phase summary of a phase key. */
export const phaseSummaryKey = (phase: string): string => phase + '.--------';
/** The first day's unit of a phase key. */
export const firstDayKey = (phase: string): string => phase + '.000100--';

const sport = (c: Competitor) => rec<Record<string, unknown>>(c.Sport);
export const innerTens = (c: Competitor): string => txt(sport(c).InnerTens);
export const shootOff = (c: Competitor): string => txt(sport(c).ShootOff);

/** No invalid-result mark: "OK", or none at all. */
const irmOk = (c: Competitor): boolean => {
  const irm = txt(c.IRM);
  return irm === '' || irm === 'OK';
};

/** A shooter is done with the unit once it has a result, a rank or an invalid-result mark. */
export const isClosed = (c: Competitor): boolean => txt(c.Result) !== '' || txt(c.Rk) !== '' || !irmOk(c);

/**
 * The rows in order: ranked shooters by rank position (ties keep the given
 * order), then those still shooting in the given order. A unit where nobody
 * has finished keeps its start order.
 */
export function orderRows(competitors: unknown): Competitor[] {
  const given = list<Competitor>(competitors).map((c) => ({ ...c }));
  const closed = given.filter(isClosed);
  const open = given.filter((c) => !isClosed(c));
  return [...rankedFirst(closed), ...open];
}

/** "585~25x" with inner tens, the total alone without, the invalid-result mark in place of both. */
export function resultText(c: Competitor): string {
  if (!irmOk(c)) return txt(c.IRM);
  const x = innerTens(c);
  return x !== '' ? `${txt(c.Result)}~${x}x` : txt(c.Result);
}

/** The record mark as shown: its first code (before any "/") and a blank. */
export function recordText(c: Competitor): string {
  const r = txt(c.RecordInd);
  const cut = r.indexOf('/');
  return (cut >= 0 ? r.slice(0, cut) : r) + ' ';
}

/** The optional columns of the table. */
export interface ShootingColumns {
  shootOff: boolean;
  qualified: boolean;
  record: boolean;
}

/**
 * Shoot-off and record columns follow the open unit's shooters; the
 * qualification column follows the rows' source (the phase on a second day).
 */
export function columnsOf(unitComps: Competitor[], source: Competitor[]): ShootingColumns {
  return {
    shootOff: unitComps.some((c) => shootOff(c) !== ''),
    qualified: source.some((c) => txt(c.Qualified) !== ''),
    record: unitComps.some((c) => txt(c.RecordInd) !== ''),
  };
}

/** One item of a series card. */
export interface SeriesItem {
  /** Label text and style: plain series, or a series of the final. */
  label?: { text: string; final: boolean };
  /** A second label (the day of a two-day qualification). */
  day?: string;
  /** Running total, drawn in bold. */
  total?: string;
  /** The series' own score. */
  score?: string;
  /** The targets hit and missed (clay-target finals). */
  att?: string;
  /** The clay-target finals' item style. */
  clay: boolean;
}

const numberOf = (v: unknown): number => {
  const t = txt(v);
  return t === '' ? 0 : Number(t);
};

type Rule = (s: SplitEntry, i: number, desc: string, total: string) => SeriesItem | undefined;

const seriesValues = (s: SplitEntry, total: string): Pick<SeriesItem, 'total' | 'score'> =>
  txt(s.Result) !== '' ? { total, score: txt(s.Result) } : {};

const POSITIONS = ['results.SHO.knee', 'results.SHO.prone', 'results.SHO.standing'] as const;

/** Desc with its blank: plain below `from`, a series of the final from it on. */
const finalFrom = (from: number, i: number, desc: string) => ({ text: desc + ' ', final: i >= from });

// Keyed by the phase's sport meaning: the short name without its gender letter.
const RULES: Record<string, Rule> = {
  '25m RFPQualification': (s, i, desc, total) =>
    numberOf(s.AcumulatedResult) !== 0
      ? {
          clay: false,
          label: i >= 3 ? { text: desc + ' ', final: true } : undefined,
          ...seriesValues(s, total),
        }
      : undefined,
  '25m RFPFinal': (s, i, desc, total) =>
    numberOf(s.Result) > 0
      ? { clay: false, label: finalFrom(3, i, desc), ...seriesValues(s, total) }
      : undefined,
  '50m R3PFinal': (s, i, desc, total) => ({
    clay: false,
    label:
      txt(s.Result) === ''
        ? undefined
        : i < 3
          ? { text: t(POSITIONS[i]), final: false }
          : { text: desc + ' ', final: true },
    ...seriesValues(s, total),
  }),
  '50m R3PQualification': (s, i, _desc, total) => ({
    clay: false,
    label: txt(s.Result) !== '' && i < 3 ? { text: t(POSITIONS[i]), final: false } : undefined,
    ...seriesValues(s, total),
  }),
  '10m AP - F': (s, i, desc, total) =>
    numberOf(s.AcumulatedResult) !== 0
      ? { clay: false, label: finalFrom(3, i, desc), ...seriesValues(s, total) }
      : undefined,
  '10m AP - Q': (s, _i, desc, total) =>
    numberOf(s.AcumulatedResult) !== 0
      ? { clay: false, label: { text: desc + ' ', final: false }, ...seriesValues(s, total) }
      : undefined,
  SkeetFinal: (s, i, desc) =>
    txt(s.AttResult) !== '' ? { clay: true, label: finalFrom(4, i, desc), att: txt(s.AttResult) } : undefined,
  TrapFinal: (s, i, desc) =>
    txt(s.AttResult) !== '' ? { clay: true, label: finalFrom(5, i, desc), att: txt(s.AttResult) } : undefined,
  SkeetQualification: (s, _i, desc) =>
    txt(s.Result) !== ''
      ? { clay: false, label: { text: desc, final: false }, score: txt(s.Result) }
      : { clay: false },
};
RULES['10m ARFinal'] = RULES['10m AP - F'];
RULES['10m ARQualification'] = RULES['10m AP - Q'];
RULES.TrapQualification = RULES.SkeetQualification;

/**
 * What a short phase name means for the series, whatever its gender letter
 * and whether teams shoot it: "M10m AP - Q", "W10m AP - Q" and
 * "X10m AP Team - Q" are all the 10 m air pistol qualification, a team's
 * series being drawn as a shooter's. The rest is compared exactly, case and
 * blanks included.
 */
export function seriesPhase(phaseDescS: unknown): string {
  const t = txt(phaseDescS);
  const phase = /^[MWX]/.test(t) ? t.slice(1) : t;
  return phase.replace(/ Team(?= |[A-Z]|$)/, '');
}

/** Whether the phase's short name has a series layout (compared exactly). */
export const hasSeriesLayout = (phaseDescS: unknown): boolean =>
  Object.hasOwn(RULES, seriesPhase(phaseDescS));

const splitAt = (c: Competitor | undefined, i: number): SplitEntry | undefined => {
  const s = c && Array.isArray(c.Splits) ? c.Splits[i] : undefined;
  return s && typeof s === 'object' ? s : undefined;
};

/** The running total of a split: accumulated when the list says so, else the series' own. */
const runningTotal = (s: SplitEntry, showAccum: boolean): string =>
  txt(showAccum ? s.AcumulatedResult : s.Result);

/** The items of one shooter's series card (a one-day unit). */
export function seriesItems(
  phaseDescS: unknown,
  periods: readonly PeriodEntry[],
  competitor: Competitor,
  showAccum: boolean,
): SeriesItem[] {
  const key = seriesPhase(phaseDescS);
  const rule = Object.hasOwn(RULES, key) ? RULES[key] : undefined;
  if (!rule) return [];
  const out: SeriesItem[] = [];
  periods.forEach((p, i) => {
    const s = splitAt(competitor, i);
    if (!s) return;
    const item = rule(s, i, txt(rec<PeriodEntry>(p).Desc), runningTotal(s, showAccum));
    if (item) out.push(item);
  });
  return out;
}

/** One day of a two-day qualification for one shooter; nothing without that day's record. */
function dayItems(
  phaseDescS: string,
  day: 1 | 2,
  periods: readonly PeriodEntry[],
  record: Competitor | undefined,
  showAccum: boolean,
): SeriesItem[] {
  if (!record) return [];
  const out: SeriesItem[] = [];
  periods.forEach((p, i) => {
    const desc = txt(rec<PeriodEntry>(p).Desc);
    const d = splitAt(record, i);
    if (phaseDescS === 'SkeetQualification' || phaseDescS === 'TrapQualification') {
      if (d && txt(d.Result) !== '')
        out.push({
          clay: false,
          label: { text: `${t('results.SHO.day', { n: day })} - ${desc}`, final: false },
          score: txt(d.Result),
        });
      return;
    }
    // 25 m rapid fire
    const item: SeriesItem = { clay: false };
    if (i >= 3) item.label = { text: desc + ' ', final: true };
    if (d) {
      item.day = t('results.SHO.day', { n: day });
      Object.assign(item, seriesValues(d, runningTotal(d, showAccum)));
    }
    if (item.label || item.day) out.push(item);
  });
  return out;
}

const sameReg = (a: Competitor, reg: string) => reg !== '' && txt(a.Reg) === reg;

/** Both days of one shooter of a two-day qualification, the first day first. */
export function secondDayItems(
  phaseDescS: unknown,
  row: Competitor,
  firstDay: { competitors: Competitor[]; periods: PeriodEntry[] },
  unit: { competitors: Competitor[]; periods: PeriodEntry[] },
  showAccum: boolean,
): SeriesItem[] {
  const ph = seriesPhase(phaseDescS);
  if (ph !== 'SkeetQualification' && ph !== 'TrapQualification' && ph !== '25m RFPQualification') return [];
  const reg = txt(row.Reg);
  return [
    ...dayItems(
      ph,
      1,
      firstDay.periods,
      firstDay.competitors.find((c) => sameReg(c, reg)),
      showAccum,
    ),
    ...dayItems(
      ph,
      2,
      unit.periods,
      unit.competitors.find((c) => sameReg(c, reg)),
      showAccum,
    ),
  ];
}
