/*
 * Exercises the in-memory store of chosen events and filter lists, mainly through its separate
 * functions. The cases follow one pattern: store lists, change or prepare the screen's own arrays,
 * read back into arrays the test holds, then compare both contents and identity. Identity matters
 * because the getters return nothing and work by refilling the arrays passed to them. The store
 * lives at module level, so it has to be emptied before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { nextTick, reactive, ref, watch } from 'vue';
import {
  FilterMemory,
  getFilterMedals,
  getFilterPartics,
  getFilterSch,
  getRSC,
  resetFilterMemory,
  setFilterMedals,
  setFilterPartics,
  setFilterSch,
  setRSC,
} from './FilterMemory';

type Opt = { _key: string; Desc?: string };
/**
 * Each call builds a new object, so a test that checks for a shared entry must keep the object in
 * a variable and compare with toBe.
 */
const opt = (k: string): Opt => ({ _key: k, Desc: 'D ' + k });

// Without this, a discipline set in one test would still be remembered in the next, and the "never
// set" cases would depend on the order of the tests.
beforeEach(() => resetFilterMemory());

describe('chosen events', () => {
  test('getRSC for a discipline never set gives none', () => {
    expect(getRSC('ATH')).toBeUndefined();
  });
  test('setRSC then getRSC; a later set replaces', () => {
    setRSC('JUD', 'M.-73KG------------');
    expect(getRSC('JUD')).toBe('M.-73KG------------');
    setRSC('JUD', 'W.-57KG------------');
    expect(getRSC('JUD')).toBe('W.-57KG------------');
    expect(getRSC('TKW')).toBeUndefined();
  });
  test('after setRSC with an empty text it gives none', () => {
    setRSC('JUD', 'M.-73KG------------');
    // The empty text is stored and replaces the earlier key; getRSC then turns the empty value
    // into undefined.
    setRSC('JUD', '');
    expect(getRSC('JUD')).toBeUndefined();
  });
  test('an event chosen on one screen of a discipline is the one the others open with', () => {
    // brackets screen picks; groups screen opens without an event in its route
    FilterMemory.setRSC('BKB', 'M.BASKETBALL-------');
    // The object's methods are the exported functions themselves, so both ways of calling reach
    // the same map.
    expect(FilterMemory.getRSC('BKB')).toBe('M.BASKETBALL-------');
  });
});

describe('schedule filters', () => {
  test('getFilterSch for a discipline never set empties the five lists passed to it', () => {
    const lists = [[opt('a')], [opt('b')], [opt('c')], [opt('d')], [opt('e')]];
    // Keeps the references to the five inner arrays, so that toBe below can tell an emptied array
    // from a replaced one.
    const same = [...lists];
    getFilterSch('ATH', lists[0], lists[1], lists[2], lists[3], lists[4]);
    lists.forEach((l, i) => {
      expect(l).toBe(same[i]);
      expect(l).toEqual([]);
    });
  });
  test('refill in place: the caller keeps its very lists, with the stored entries', () => {
    const e1 = opt('M.100M');
    const n1 = opt('ARG');
    const n2 = opt('BRA');
    const a1 = opt('1001');
    const s1 = opt('LIVE');
    const d1 = opt('2022-05-03');
    setFilterSch('ATH', [e1], [n1, n2], [a1], [s1], [d1]);
    // The targets start with one, two or no entries: old content has to go before the stored
    // entries are added, or "stale" would stand in front of e1.
    const evts: Opt[] = [opt('stale')];
    const nocs: Opt[] = [];
    const aths: Opt[] = [opt('x'), opt('y')];
    const stts: Opt[] = [];
    const days: Opt[] = [];
    const refs = [evts, nocs, aths, stts, days];
    getFilterSch('ATH', evts, nocs, aths, stts, days);
    expect([evts, nocs, aths, stts, days]).toEqual([[e1], [n1, n2], [a1], [s1], [d1]]);
    [evts, nocs, aths, stts, days].forEach((l, i) => expect(l).toBe(refs[i]));
    // the entries themselves are shared, the lists are copies
    expect(nocs[0]).toBe(n1);
  });
  test('later changes of the screen list do not change what was stored', () => {
    const nocs = [opt('ARG'), opt('BRA')];
    setFilterSch('SWM', [], nocs, [], [], []);
    // Empties the very array that was handed to the setter. The stored list is a slice taken at
    // that time, so ARG and BRA remain in it.
    nocs.splice(0, nocs.length);
    nocs.push(opt('CHI'));
    const back: Opt[] = [];
    getFilterSch('SWM', [], back, [], [], []);
    expect(back.map((o) => o._key)).toEqual(['ARG', 'BRA']);
  });
  test('setFilterSch without a discipline code stores nothing; a later get is unaffected', () => {
    setFilterSch('ATH', [opt('e')], [], [], [], []);
    // An empty code and undefined both become the empty key, and the setter returns before it
    // touches the map.
    setFilterSch('', [opt('x')], [opt('x')], [], [], []);
    setFilterSch(undefined, [opt('y')], [], [], [], []);
    const evts: Opt[] = [];
    getFilterSch('ATH', evts, [], [], [], []);
    expect(evts.map((o) => o._key)).toEqual(['e']);
    const other: Opt[] = [opt('keep?')];
    // The getter does not look up an empty code, but it still refills from nothing, so the entry
    // passed in is removed.
    getFilterSch('', other, [], [], [], []);
    expect(other).toEqual([]);
  });
  test('disciplines are kept apart', () => {
    setFilterSch('ATH', [opt('ath')], [], [], [], []);
    setFilterSch('SWM', [opt('swm')], [], [], [], []);
    const a: Opt[] = [];
    const s: Opt[] = [];
    getFilterSch('ATH', a, [], [], [], []);
    getFilterSch('SWM', s, [], [], [], []);
    expect(a[0]._key).toBe('ath');
    expect(s[0]._key).toBe('swm');
  });
  test('reactive lists are refilled in place and their watchers see it', async () => {
    setFilterSch('ATH', [opt('e1'), opt('e2')], [], [], [], []);
    const state = reactive({ evts: [opt('old')] as Opt[] });
    // Reading the property gives the reactive proxy, and Vue returns the same proxy for the same
    // array. It is therefore a valid reference for the identity check after the refill.
    const held = state.evts;
    const seen: string[][] = [];
    // The source reads the length and every entry, so the watcher depends on both. Clearing and
    // pushing happen in one synchronous run, and the callback comes with the flush awaited below;
    // only the last recorded value is compared.
    watch(
      () => state.evts.map((o) => o._key),
      (v) => seen.push(v),
    );
    getFilterSch('ATH', state.evts, [], [], [], []);
    await nextTick();
    expect(state.evts).toBe(held);
    expect(state.evts.map((o) => o._key)).toEqual(['e1', 'e2']);
    expect(seen.at(-1)).toEqual(['e1', 'e2']);
  });
  test('storing from a reactive list keeps the plain entries', () => {
    const r = ref([opt('ARG')]);
    // r.value is a proxy. The setter unwraps it before slicing, so the stored list holds the plain
    // entries, and the later push of BRA reaches only the screen's array.
    setFilterSch('ATH', [], r.value, [], [], []);
    r.value.push(opt('BRA'));
    const back: Opt[] = [];
    getFilterSch('ATH', [], back, [], [], []);
    expect(back.map((o) => o._key)).toEqual(['ARG']);
  });
});

describe('participants and medal-search filters', () => {
  test('nothing stored: the lists are emptied', () => {
    const n = [opt('a')];
    const d = [opt('b')];
    // Both slots are null after the reset, which the getters treat like a missing list: the
    // targets are emptied and nothing is added.
    getFilterPartics(n, d);
    expect([n, d]).toEqual([[], []]);
    const y = [opt('c')];
    getFilterMedals(y, n, d);
    expect([y, n, d]).toEqual([[], [], []]);
  });
  test('after setFilterPartics, emptying the screen NOC list does not change what is returned', () => {
    const nocs = [opt('ARG'), opt('PER')];
    const discs = [opt('ATH')];
    setFilterPartics(nocs, discs);
    nocs.length = 0;
    const n: Opt[] = [];
    const d: Opt[] = [opt('junk')];
    getFilterPartics(n, d);
    expect(n.map((o) => o._key)).toEqual(['ARG', 'PER']);
    expect(d.map((o) => o._key)).toEqual(['ATH']);
  });
  test('medal search: three lists refilled in place', () => {
    setFilterMedals([opt('2022-05-03')], [opt('ARG')], [opt('JUD'), opt('TKW')]);
    const y: Opt[] = [];
    const n: Opt[] = [];
    const d: Opt[] = [];
    const held = [y, n, d];
    getFilterMedals(y, n, d);
    expect([y, n, d].map((l) => l.map((o) => o._key))).toEqual([['2022-05-03'], ['ARG'], ['JUD', 'TKW']]);
    [y, n, d].forEach((l, i) => expect(l).toBe(held[i]));
  });
  test('a later set replaces the slot', () => {
    setFilterPartics([opt('A')], []);
    // The slot is replaced as a whole, not merged: the empty NOC list of this call removes A from
    // the first one.
    setFilterPartics([], [opt('B')]);
    const n: Opt[] = [];
    const d: Opt[] = [];
    getFilterPartics(n, d);
    expect(n).toEqual([]);
    expect(d.map((o) => o._key)).toEqual(['B']);
  });
});
