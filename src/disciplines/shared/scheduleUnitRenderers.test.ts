/*
 * Checks what the schedule view of each discipline draws for one schedule entry. `KINDS` gives the
 * kind of drawing for a code, `expected` turns that kind and the match flag into a small object,
 * and `drawn` reads the same shape back from the mounted components, so a single comparison serves
 * all the codes. The remaining tests use entries from the same builder to cover where a click
 * leads, rows without sides, and the marking of a participant on a biography.
 */
import { describe, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import BEventCard from '@/components/BEventCard.vue';
import ScheduleUnitRanked from '@/components/ScheduleUnitRanked.vue';
import ScheduleUnitH2H from '@/components/ScheduleUnitH2H.vue';
import type { ScheduleEntry } from '@/types';
import { mountAt } from './testKit';

/**
 * Vite resolves the glob when it transforms the module and keys the result by relative path, so
 * the lookup in `view` has to spell the path in just this form. With `eager` the modules are there
 * at once, without awaiting an import.
 */
const views = import.meta.glob<{ default: Component }>('../*/ScheduleUnit.vue', { eager: true });
const view = (code: string): Component => views[`../${code}/ScheduleUnit.vue`].default;

/**
 * The first word tells a `BEventCard` from a plain row. Kinds with "switch" follow the entry's
 * `isH2H`; the others draw the same form whatever it says.
 */
type Kind =
  | 'card-ath'
  | 'card-h2h'
  | 'card-esp'
  | 'card-switch'
  | 'row-switch'
  | 'row-switch-ffs'
  | 'row-h2h'
  | 'row-ranked';
/**
 * A code added here is picked up by the existence check, by both match states of the table and by
 * the test without an entry. JUD is not among them; it appears in the biography table alone.
 */
const KINDS: Record<string, Kind> = {
  ATH: 'card-ath',
  CRD: 'card-ath',
  FSK: 'card-ath',
  GAR: 'card-ath',
  TRI: 'card-ath',
  SSK: 'card-ath',
  WSK: 'row-switch',
  RBS: 'row-switch',
  KBD: 'row-switch',
  FFS: 'row-switch-ffs',
  TEQ: 'row-h2h',
  AQT: 'row-ranked',
  OWS: 'row-ranked',
  ARC: 'card-switch',
  CLB: 'card-switch',
  SHO: 'card-switch',
  SKB: 'card-switch',
  SWM: 'card-switch',
  WLF: 'card-switch',
  FEN: 'card-switch',
  KTE: 'card-switch',
  BK3: 'card-switch',
  TKW: 'card-switch',
  BKB: 'card-h2h',
  FBL: 'card-h2h',
  FSL: 'card-h2h',
  HBL: 'card-h2h',
  IHO: 'card-h2h',
  RU7: 'card-h2h',
  BDM: 'card-h2h',
  BHB: 'card-h2h',
  BOX: 'card-h2h',
  HOC: 'card-h2h',
  TEN: 'card-h2h',
  TTE: 'card-h2h',
  VBV: 'card-h2h',
  VVO: 'card-h2h',
  WRE: 'card-h2h',
  ESP: 'card-esp',
};

const KEY = 'M.FINAL-------------.FNL-.000100--';
const side = (reg: string, org: string, o: object = {}) => ({
  Reg: reg,
  Org: org,
  Name: `Side ${org}`,
  IRM: 'OK',
  Result: '2',
  ...o,
});
/**
 * One entry carries both sides of a match and a ranked result, so it can be drawn in either form
 * and the choice rests with the view and `isH2H`, which is left unset here. `Disc` is XXX so that
 * it matches no real code. Participant 11 is both the home side and the ranked winner.
 */
function entry(o: Partial<ScheduleEntry> = {}): ScheduleEntry {
  return {
    Key: KEY,
    ResCode: KEY,
    Disc: 'XXX',
    EventDesc: 'Final event',
    PhaseDescA: 'Final',
    Phase: 'M.FINAL-------------.FNL-',
    DateTimeRaw: '2022-10-03T10:00:00-03:00',
    Status: 'OFFICIAL',
    StatusDesc: 'Official',
    ShowLink: true,
    Medal: '1',
    Home: side('11', 'ARG', { RkPo: 1, Winner: true, Splits: [{ Result: '1', RkPo: 1 }] }),
    Away: side('22', 'BRA', { RkPo: 2, Splits: [{ Result: '0', RkPo: 2 }] }),
    Periods: [{ Order: 1, Desc: 'Set 1', DescS: 'S1' }],
    Results: [{ Reg: '11', Org: 'ARG', Name: 'Winner One', Result: '9.99', Rk: '1', Medal: 'ME_GOLD' }],
    ...o,
  };
}

/** What the member drew for an entry, in a form the table can compare. */
function drawn(w: Awaited<ReturnType<typeof mountAt>>['wrapper']) {
  // The first component found decides, in the order card, match row, ranked row. The `splits` key
  // is added for match cards alone, in step with `expected`. Null means that none of the three was
  // drawn, which no expectation allows.
  const card = w.findComponent(BEventCard);
  if (card.exists()) {
    const p = card.props();
    return { card: p.resultType, disc: p.disc, ...(p.resultType === 'h2h' ? { splits: p.showSplits } : {}) };
  }
  const h2h = w.findComponent(ScheduleUnitH2H);
  if (h2h.exists()) {
    const p = h2h.props();
    return { row: 'h2h', splits: p.showSplits, winner: p.showWinner, bio: p.bio };
  }
  const ranked = w.findComponent(ScheduleUnitRanked);
  if (ranked.exists()) return { row: 'ranked', bio: ranked.props('bio') };
  return null;
}

function expected(code: string, kind: Kind, h2h: boolean) {
  // `disc` has to be the code of the view under test. As the entry says XXX, a card that took its
  // discipline from the entry would fail.
  const card = (type: 'ath' | 'h2h', splits = true) =>
    type === 'h2h' ? { card: 'h2h', disc: code, splits } : { card: 'ath', disc: code };
  switch (kind) {
    case 'card-ath':
      return card('ath');
    case 'card-h2h':
      return card('h2h');
    case 'card-esp':
      return card('h2h', false);
    case 'card-switch':
      return card(h2h ? 'h2h' : 'ath');
    case 'row-switch':
    case 'row-switch-ffs':
      // A switching row hides the splits and the winner in its match form, whereas the fixed match
      // row further down shows both. The 11 is the biography passed in by the table test.
      if (h2h) return { row: 'h2h', splits: false, winner: false, bio: '11' };
      return { row: 'ranked', bio: '11' };
    case 'row-h2h':
      return { row: 'h2h', splits: true, winner: true, bio: '11' };
    case 'row-ranked':
      return { row: 'ranked', bio: '11' };
  }
}

describe('the schedule card of every discipline', () => {
  test('every code has its member', () => {
    for (const code of Object.keys(KINDS)) expect(views[`../${code}/ScheduleUnit.vue`], code).toBeDefined();
  });

  // Each code appears twice: ATH gives a row with true and one with false, both expecting the
  // ranked card. The cast is needed because TypeScript would otherwise infer arrays of mixed
  // elements instead of tuples.
  const cases = Object.entries(KINDS).flatMap(([code, kind]) => [
    [code, kind, true],
    [code, kind, false],
  ]) as [string, Kind, boolean][];
  test.each(cases)('%s (%s), match %s', async (code, kind, h2h) => {
    const { wrapper } = await mountAt(view(code), { unit: entry({ isH2H: h2h }), bio: '11' });
    expect(drawn(wrapper)).toEqual(expected(code, kind, h2h));
  });

  test('no entry draws nothing', async () => {
    for (const code of Object.keys(KINDS)) {
      const { wrapper } = await mountAt(view(code), { unit: undefined });
      // Searches for any element at all; a comment node left by Vue does not count as one.
      expect(wrapper.find('*').exists(), code).toBe(false);
    }
  });
});

describe('where a card leads', () => {
  test.each([
    ['ATH', '/discipline/SWM/results/W.OTHER-------------.FNL-.000100--'],
    ['ATH', '/schedule'],
    ['FBL', '/schedule'],
    ['BK3', '/athletes/BK3/123'],
  ])('%s from %s opens its own results', async (code, from) => {
    // `from` is the page the card is clicked on. The first row starts inside SWM, so a link built
    // from the current route would lead to the wrong discipline.
    const { wrapper, router } = await mountAt(view(code), { unit: entry({ isH2H: code !== 'ATH' }) }, from);
    await wrapper.find('.b-content').trigger('click');
    // Navigation in Vue Router is asynchronous; without this wait the old route would still be
    // current.
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('disc_results');
    expect(router.currentRoute.value.params).toEqual({ disc: code, rsc: KEY });
  });

  test('an entry that does not link does not react', async () => {
    const { wrapper, router } = await mountAt(view('HBL'), { unit: entry({ ShowLink: false }) });
    await wrapper.find('.b-content').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('schedule');
  });
});

describe('rows', () => {
  test('a head-to-head row without both sides shows its head and status, no side lines', async () => {
    for (const code of ['TEQ', 'WSK']) {
      // Both codes draw a match row here, TEQ by its kind and WSK because `isH2H` is set. The
      // explicit undefined values remove the sides that `entry` fills in.
      const { wrapper } = await mountAt(view(code), {
        unit: entry({ isH2H: true, Home: undefined, Away: undefined }),
      });
      expect(wrapper.find('li.no-sides').exists(), code).toBe(true);
      expect(wrapper.find('.info-unit__event').text()).toBe('Final event');
      expect(wrapper.find('.status-unit').text()).toBe('Official');
    }
    // The counterpart: with both sides present the class must be gone, otherwise the loop above
    // would also pass for a row that carries it all the time.
    const full = await mountAt(view('TEQ'), { unit: entry() });
    expect(full.wrapper.find('.no-sides').exists()).toBe(false);
  });

  test('on a biography FFS and WSK mark the participant in both rows', async () => {
    const marked = async (code: string, h2h: boolean) => {
      const { wrapper } = await mountAt(view(code), { unit: entry({ isH2H: h2h }), bio: '11' });
      return wrapper.find('.isBio').exists();
    };
    expect(await marked('FFS', true)).toBe(true);
    expect(await marked('FFS', false)).toBe(true);
    expect(await marked('WSK', true)).toBe(true);
    expect(await marked('WSK', false)).toBe(true);
  });
});

describe('a biography marks its participant on every card', () => {
  const pair = (reg: string, org: string, members: string[], o: object = {}) =>
    side(reg, org, { Members: members.map((r) => ({ Reg: r, Name: 'Member ' + r })), ...o });
  // Member numbers extend the pair's own: 111 and 112 belong to 11, 221 and 222 to 22. The tests
  // can thus open the biography of a member or of the pair itself.
  const doubles = entry({
    isH2H: true,
    Type: 'D',
    Home: pair('11', 'ARG', ['111', '112'], { Winner: true, Splits: [{ Result: '21' }] }),
    Away: pair('22', 'BRA', ['221', '222'], { Splits: [{ Result: '15' }] }),
  });
  // Returns the full text of each marked element, so a comparison settles who is marked, how many
  // marks there are and how much of the card each one covers.
  const marked = async (code: string, unit: ScheduleEntry, bio: string) => {
    const { wrapper } = await mountAt(view(code), { unit, bio });
    return wrapper.findAll('.isBio').map((m) => m.text());
  };

  test.each([
    ['a ranked card, the line of the participant', 'ATH', entry(), '11', ['ARGWinner One9.99']],
    ['a ranked card, no line of another', 'ATH', entry(), '99', []],
    ['a match card, the side of a member of a pair', 'BDM', doubles, '222', ['BRAMember 221Member 222']],
    ['a match card, the pair on its own biography', 'BDM', doubles, '11', ['ARGMember 111Member 112']],
    [
      'a match card before the start, the named side',
      'VBV',
      { ...doubles, Status: 'SCHEDULED', StatusDesc: 'Scheduled' },
      '112',
      ['ARGMember 111Member 112'],
    ],
    ['a judo card', 'JUD', entry({ isH2H: true }), '22', ['BRASide BRA']],
    ['a switching card, its match form', 'TKW', entry({ isH2H: true }), '11', ['ARGSide ARG']],
  ])('%s', async (_name, code, unit, bio, lines) => {
    // On a match card the mark covers the whole side: biography 222 expects one text holding both
    // members of BRA, not that of the one member.
    expect(await marked(code, unit, bio)).toEqual(lines);
  });

  test("a pair is marked in a row on its own biography as on its members'", async () => {
    const unit = { ...doubles, Type: undefined };
    // A row marks each member separately, so the same pair gives two texts here where the card
    // gives one.
    expect(await marked('WSK', unit, '11')).toEqual(['Member 111', 'Member 112']);
    expect(await marked('WSK', unit, '221')).toEqual(['Member 221', 'Member 222']);
  });
});
