/*
 * Drives useSlices through a small list component and checks how many rows are in the page after
 * each kind of growth: marker, idle moment, print and return to a kept view. Time is faked and the
 * intersection observer is replaced by a hand-driven one, so growth happens when a test asks for
 * it. The last test covers sliceGroups alone, without a component.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref, shallowRef, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { FIRST_SLICE, sliceGroups, useSlices, type SliceOptions } from './useSlices';

/** Intersection observers the test drives by hand. */
class FakeObserver {
  /**
   * Instances are collected here because useSlices makes its observer internally and never hands
   * it out. The list is emptied after each test, so index 0 belongs to the current one.
   */
  static all: FakeObserver[] = [];
  targets = new Set<Element>();
  constructor(private cb: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** The marker comes within reach. */
  reach() {
    // After disconnect the set is empty and nothing is reported, as with a real observer that
    // watches nothing.
    if (this.targets.size)
      this.cb([...this.targets].map((target) => ({ isIntersecting: true, target })) as never, this as never);
  }
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

function listOf(items: Ref<number[]>, opts?: SliceOptions) {
  return defineComponent({
    setup() {
      const { shown, more, marker } = useSlices(() => items.value, opts);
      return () =>
        h('ul', [
          ...shown.value.map((i) => h('li', { key: i, class: 'row' }, String(i))),
          more.value ? h('li', { ref: marker, class: 'marker' }) : null,
        ]);
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  FakeObserver.all = [];
});

describe('a long list drawn in slices', () => {
  test('first slice at once, the next as the marker nears, idle moments up to the bound, all for print', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // With no idle callback the code falls back to a 16 ms timeout, which the fake clock can
    // drive.
    vi.stubGlobal('requestIdleCallback', undefined);
    const items = shallowRef(range(500));
    const w = mount(listOf(items, { first: 10, step: 5, idleLimit: 30 }));
    const rows = () => w.findAll('.row').map((r) => Number(r.text()));
    expect(rows()).toEqual(range(10));

    await nextTick();
    // The observer exists once the watcher has seen the drawn marker, hence the tick before. One
    // report adds one step: 10 + 5 = 15.
    FakeObserver.all[0].reach();
    await nextTick();
    expect(rows()).toEqual(range(15));

    // Idle moments grow it up to the bound, and no further.
    for (let i = 0; i < 20; i++) {
      // Each 20 ms advance covers one 16 ms idle timer. Three of them take 15 to 30, and the
      // remaining rounds prove that growth has stopped there.
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(rows()).toHaveLength(30);

    // A refresh keeps the length drawn; printing draws every entry.
    items.value = range(600).reverse();
    await nextTick();
    expect(rows()).toEqual(range(600).reverse().slice(0, 30));
    window.dispatchEvent(new Event('beforeprint'));
    await nextTick();
    expect(rows()).toHaveLength(600);
    expect(w.find('.marker').exists()).toBe(false);
    w.unmount();
  });

  test('without an intersection observer, idle moments draw the whole list', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', undefined);
    vi.stubGlobal('requestIdleCallback', undefined);
    const w = mount(listOf(shallowRef(range(FIRST_SLICE * 3))));
    // Two idle moments are enough here, 40 to 80 to 120; the other rounds are slack.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(20);
    expect(w.findAll('.row')).toHaveLength(FIRST_SLICE * 3);
    w.unmount();
  });

  test('a list in a hidden kept view goes back to its first slice, and grows again when shown', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', undefined);
    const List = listOf(shallowRef(range(100)), { first: 10, step: 10, idleLimit: 1000 });
    const Other = defineComponent({ render: () => h('p', 'other') });
    const which = ref<'list' | 'other'>('list');
    const w = mount(
      defineComponent({
        setup: () => () => h(KeepAlive, null, [which.value === 'list' ? h(List) : h(Other)]),
      }),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(w.findAll('.row')).toHaveLength(100);
    which.value = 'other';
    // The cut back to the first slice is itself put off to an idle moment. Returning before those
    // 16 ms had passed would find the list active again and keep its 100 rows.
    await vi.advanceTimersByTimeAsync(20);
    which.value = 'list';
    await nextTick();
    expect(w.findAll('.row')).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(500);
    expect(w.findAll('.row')).toHaveLength(100);
    w.unmount();
  });
});

test('groups cut where the drawn count ends', () => {
  const groups = [
    { h: 'a', e: [1, 2, 3] },
    { h: 'b', e: [4, 5] },
    { h: 'c', e: [6] },
  ];
  const cut = (n: number) =>
    sliceGroups(
      groups,
      (g) => g.e,
      n,
      (g, e) => ({ ...g, e }),
    ).map((g) => g.h + g.e.join(''));
  expect(cut(0)).toEqual([]);
  expect(cut(2)).toEqual(['a12']);
  // Group a uses three of the four places, so b is cut to its first entry and the loop ends before
  // c.
  expect(cut(4)).toEqual(['a123', 'b4']);
  expect(cut(99)).toEqual(['a123', 'b45', 'c6']);
});
