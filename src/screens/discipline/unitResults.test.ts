/*
 * Runs plain unit documents through the rules of the results screen, without mounting anything.
 * One table checks which tabs a document gets and which it opens on; smaller ones cover following
 * a unit, its being over, the summary key and the start order sort. Many rows carry loosely typed
 * values such as 1, "1" or the text "true", because the rules do not read every flag in the same
 * way.
 */
import { describe, expect, test } from 'vitest';
import type { UnitReportsDoc, UnitResultsDoc } from '@/types';
import { buildTabs, firstTab, isOver, shouldFollow, sortByStartOrder, summaryKey } from './unitResults';

const REPORTS: UnitReportsDoc = {
  Desc: 'Reports',
  Reports: [{ RSC: 'R1', Desc: 'Results', URL: '/r1.pdf' }],
};

// One row per document: the tabs it gets and the tab it opens on.
describe.each([
  {
    name: 'official unit',
    doc: { Info: { Status: 'OFFICIAL' } },
    tabs: 'start-list results',
    first: 'results',
  },
  {
    name: 'scheduled',
    doc: { Info: { Status: 'SCHEDULED' } },
    tabs: 'start-list results',
    first: 'start-list',
  },
  {
    name: 'start list',
    doc: { Info: { Status: 'START_LIST' } },
    tabs: 'start-list results',
    first: 'start-list',
  },
  { name: 'delayed', doc: { Info: { Status: 'DELAYED' } }, tabs: 'start-list results', first: 'start-list' },
  { name: 'no status', doc: { Info: {} }, tabs: 'start-list results', first: 'start-list' },
  {
    name: 'finished opens the results',
    doc: { Info: { Status: 'FINISHED' } },
    tabs: 'start-list results',
    first: 'results',
  },
  {
    name: 'unconfirmed opens the results',
    doc: { Info: { Status: 'UNCONFIRMED' } },
    tabs: 'start-list results',
    first: 'results',
  },
  {
    name: 'getting ready',
    doc: { Info: { Status: 'GETTING_READY' } },
    tabs: 'start-list results',
    first: 'results',
  },
  { name: 'running', doc: { Info: { Status: 'RUNNING' } }, tabs: 'start-list results', first: 'results' },
  { name: 'live', doc: { Info: { Status: 'LIVE' } }, tabs: 'start-list results', first: 'results' },
  {
    name: 'unofficial',
    doc: { Info: { Status: 'UNOFFICIAL' } },
    tabs: 'start-list results',
    first: 'results',
  },
  { name: 'protested', doc: { Info: { Status: 'PROTESTED' } }, tabs: 'start-list results', first: 'results' },
  {
    name: 'lower-case status is not a results status',
    doc: { Info: { Status: 'official' } },
    tabs: 'start-list results',
    first: 'start-list',
  },
  {
    name: 'statistics, both flags true',
    doc: { Info: { Status: 'LIVE' }, Stats: { HasStats: true, ShowStats: true } },
    tabs: 'start-list results stats',
    first: 'results',
  },
  {
    name: 'ShowStats the text "true": no statistics',
    doc: { Info: {}, Stats: { HasStats: true, ShowStats: 'true' } },
    tabs: 'start-list results',
    first: 'start-list',
  },
  {
    name: 'HasStats 1: no statistics',
    doc: { Info: {}, Stats: { HasStats: 1, ShowStats: true } },
    tabs: 'start-list results',
    first: 'start-list',
  },
  {
    name: 'ShowSummary "1"',
    doc: { Info: { ShowSummary: '1' } },
    tabs: 'start-list results summary',
    first: 'start-list',
  },
  {
    name: 'ShowSummary 1',
    doc: { Info: { ShowSummary: 1 } },
    tabs: 'start-list results summary',
    first: 'start-list',
  },
  {
    name: 'HasFleetOverall true',
    doc: { Info: { HasFleetOverall: true } },
    tabs: 'start-list results summary',
    first: 'start-list',
  },
  {
    name: 'ShowSummary "0"',
    doc: { Info: { ShowSummary: '0', HasFleetOverall: false } },
    tabs: 'start-list results',
    first: 'start-list',
  },
  {
    name: 'reports',
    doc: { Info: { Status: 'OFFICIAL' } },
    reports: REPORTS,
    tabs: 'start-list results reports',
    first: 'results',
  },
  {
    name: 'empty reports list',
    doc: { Info: {} },
    reports: { Reports: [] },
    tabs: 'start-list results',
    first: 'start-list',
  },
  {
    name: 'every tab, in order',
    doc: { Info: { Status: 'OFFICIAL', ShowSummary: true }, Stats: { HasStats: true, ShowStats: true } },
    reports: REPORTS,
    tabs: 'start-list results stats summary reports',
    first: 'results',
  },
  { name: 'no Info: no tabs', doc: { Competitors: [] }, reports: REPORTS, tabs: '', first: 'start-list' },
  { name: 'no document: no tabs', doc: undefined, reports: REPORTS, tabs: '', first: 'start-list' },
] as { name: string; doc: unknown; reports?: UnitReportsDoc; tabs: string; first: string }[])(
  '$name',
  ({ doc, reports, tabs, first }) => {
    test(`tabs [${tabs}], opens on ${first}`, () => {
      // The cast checks and changes nothing, so odd rows, such as a `ShowStats` that is text,
      // reach the rules as written.
      const d = doc as UnitResultsDoc | undefined;
      // Joining the links compares the set of tabs and their order at once.
      expect(
        buildTabs(d, reports)
          .map((b) => b.Link)
          .join(' '),
      ).toBe(tabs);
      // `firstTab` sees the status alone, not the tabs, so a document without `Info` still answers
      // `start-list` although it has no tab to open.
      expect(firstTab(d?.Info?.Status)).toBe(first);
    });
  },
);

// From its start on a unit opens on its results; before it, or cancelled, on its start list.
test.each([
  ['SCHEDULED', 'start-list'],
  ['START_LIST', 'start-list'],
  ['UNSCHEDULED', 'start-list'],
  ['DELAYED', 'start-list'],
  ['POSTPONED', 'start-list'],
  ['RESCHEDULED', 'start-list'],
  ['CANCELLED', 'start-list'],
  ['GETTING_READY', 'results'],
  ['RUNNING', 'results'],
  ['LIVE', 'results'],
  ['INTERRUPTED', 'results'],
  ['SCHEDULE_BREAK', 'results'],
  ['UNOFFICIAL', 'results'],
  ['UNCONFIRMED', 'results'],
  ['FINISHED', 'results'],
  ['PROTESTED', 'results'],
  ['OFFICIAL', 'results'],
])('status %s opens on %s', (status, tab) => {
  expect(firstTab(status)).toBe(tab);
});

test('tab labels are the nav_unit message keys', () => {
  const doc = { Info: { ShowSummary: true }, Stats: { HasStats: true, ShowStats: true } } as UnitResultsDoc;
  expect(buildTabs(doc, REPORTS).map((b) => b.Desc)).toEqual([
    'nav_unit.start-list',
    'nav_unit.results',
    'nav_unit.stats',
    'nav_unit.summary',
    'nav_unit.reports',
  ]);
});

// The live flag is tested for truth here, so 1 counts, and a falsy flag leaves the choice to the
// status. Statuses are matched case-sensitively, hence false for `start_list`.
test.each([
  [{ IsLive: true, Status: 'RUNNING' }, true],
  [{ IsLive: 1 }, true],
  [{ IsLive: false, Status: 'START_LIST' }, true],
  [{ IsLive: false, Status: 'SCHEDULED' }, true],
  [{ IsLive: false, Status: 'UNOFFICIAL' }, true],
  [{ IsLive: 0, Status: 'OFFICIAL' }, false],
  [{ IsLive: false, Status: 'CANCELLED' }, false],
  [{ Status: 'start_list' }, false],
])('followed live: %j -> %s', (info, followed) => {
  expect(shouldFollow(info)).toBe(followed);
});

// Over only at a final status; a document without a known status falls back on IsLive.
test.each([
  [{ IsLive: 0, Status: 'OFFICIAL' }, true],
  [{ IsLive: true, Status: 'CANCELLED' }, true],
  [{ IsLive: 0, Status: 'UNOFFICIAL' }, false],
  [{ IsLive: false, Status: 'PROTESTED' }, false],
  [{ IsLive: '0', Status: 'START_LIST' }, false],
  [{ IsLive: '0' }, true],
  [{ IsLive: '', Status: 'done' }, true],
  [{}, false],
])('over: %j -> %s', (info, over) => {
  // A known status outranks the flag: `CANCELLED` is over even with `IsLive` true, and
  // `START_LIST` is not over even with "0". Without one the flag decides and must be present: an
  // empty `Info` gives false, since a missing value does not count as 0.
  expect(isOver({ Info: info })).toBe(over);
});

/**
 * The phase key has 25 characters: 2 for the prefix, 18 for the padded part and 5 for the ending.
 * The unit key adds 9, which makes 34.
 */
const PHASE = 'M.' + '100M'.padEnd(18, '-') + '.FNL-';
const UNIT = PHASE + '.000100--';

test.each([
  ['overall summary: unit key + ".sum"', true, UNIT + '.sum'],
  ['phase summary: phase key + ".--------"', false, PHASE + '.--------'],
])('%s', (_name, overall, key) => {
  // Both keys are passed in both rows, so the result also shows that the overall summary ignores
  // the phase and the phase summary ignores the unit.
  const k = summaryKey(UNIT, overall, PHASE);
  expect(k).toBe(key);
  // 34 + 4 characters for ".sum", or 25 + 9 for the dashes, which makes a phase summary key as
  // long as a unit key.
  expect(k).toHaveLength(overall ? 38 : 34);
});

// The unit key is given but is no fallback for the missing phase.
test('no phase, no summary key to ask for', () => {
  expect(summaryKey(UNIT, false, undefined)).toBeUndefined();
});

describe('start order sort', () => {
  const regs = (d: UnitResultsDoc) => d.Competitors!.map((c) => c.Reg).join('');
  // The 10 tells a numeric sort from a sort as text, which would put "10" before "2" and give
  // `ajbc`.
  test('every competitor with a StartSortOrder: sorted ascending, numerically', () => {
    const d: UnitResultsDoc = {
      Competitors: [
        { Reg: 'c', StartSortOrder: 3 },
        { Reg: 'a', StartSortOrder: 1 },
        { Reg: 'j', StartSortOrder: 10 },
        { Reg: 'b', StartSortOrder: 2 },
      ],
    };
    sortByStartOrder(d);
    expect(regs(d)).toBe('abcj');
  });
  // One unusable value is enough to leave the list alone: a missing order becomes NaN, and 0
  // counts as not set. Sorting the second list anyway would give `abc`.
  test.each([
    ['one without', [{ Reg: 'c', StartSortOrder: 3 }, { Reg: 'a' }, { Reg: 'b', StartSortOrder: 2 }]],
    [
      'one with 0',
      [
        { Reg: 'c', StartSortOrder: 3 },
        { Reg: 'a', StartSortOrder: 0 },
        { Reg: 'b', StartSortOrder: 2 },
      ],
    ],
  ])('%s: the document order stays', (_n, list) => {
    const d: UnitResultsDoc = { Competitors: list };
    sortByStartOrder(d);
    expect(regs(d)).toBe('cab');
  });
});
