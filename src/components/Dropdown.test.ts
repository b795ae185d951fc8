/*
 * Mounts the drop-down on a list of three events and checks its caption, the button text, the open
 * and closed classes of the box and what it emits. The cases share one mounting helper, except the
 * one about a replaced list, which uses a small host component so that the list changes the way a
 * parent changes it. A choice is made either by clicking an entry, which must be reported, or
 * through the exposed selectIndex, which must stay silent.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import i18n from '@/locales/i18n';
import Dropdown from './Dropdown.vue';

const EVENTS = [
  { EvKey: 'M.100M-FREESTYLE---', Desc: "Men's 100m Freestyle" },
  { EvKey: 'W.200M-BACKSTROKE--', Desc: "Women's 200m Backstroke" },
  { EvKey: 'X.4X100M-MEDLEY----', Desc: 'Mixed 4x100m Medley Relay' },
];

beforeEach(() => {
  // The i18n object is shared between tests, so the language is set before each one; the texts
  // expected below are English.
  i18n.locale = 'en';
});

function make(props: Record<string, unknown> = {}) {
  // Later keys win in the spread: a test can replace the list or add fieldDesc and keep the other
  // defaults.
  return mount(Dropdown, {
    props: { list: EVENTS, title: 'Select event', ...props },
    global: { plugins: [i18n] },
  });
}

const button = (w: VueWrapper) => w.find('.dropdown-element__button');
const box = (w: VueWrapper) => w.find('.dropdown-element__box');
const entries = (w: VueWrapper) => w.findAll('.dropdown-element__option');

describe('Dropdown', () => {
  test('a new drop-down shows its caption and "(None)" without a caret', () => {
    const w = make();
    expect(w.find('.b-dropdwn__label').text()).toBe('Select event');
    expect(button(w).text()).toBe('(None)');
    expect(w.find('.fa-caret-down').exists()).toBe(false);
    expect(box(w).classes()).toContain('dropdownC');
  });

  test('the button toggles the box; picking closes it and reports the item, also when already chosen', async () => {
    const w = make();
    await button(w).trigger('click');
    expect(box(w).classes()).toContain('dropdownO');
    await entries(w)[1].trigger('click');
    expect(box(w).classes()).toContain('dropdownC');
    expect(button(w).text()).toBe("Women's 200m Backstroke");
    expect(w.find('.fa-caret-down').exists()).toBe(true);
    expect(w.findAll('.dropdown-element__item.active')).toHaveLength(1);
    await button(w).trigger('click');
    await entries(w)[1].trigger('click');
    // Each emission is recorded as its array of arguments, hence the inner brackets. Two equal
    // records show that picking the entry already chosen is reported again.
    expect(w.emitted('changed-option')).toEqual([[EVENTS[1]], [EVENTS[1]]]);
  });

  test.each([
    [0, "Men's 100m Freestyle"],
    [2, 'Mixed 4x100m Medley Relay'],
    [-1, '(None)'],
    [3, '(None)'],
  ])('selectIndex(%i) shows %s and emits nothing', async (pos, shown) => {
    const w = make();
    // A first choice is made so that -1 and 3, outside the valid 0 to 2, have something to clear;
    // otherwise "(None)" could simply be the initial state.
    (w.vm as any).selectIndex(1);
    (w.vm as any).selectIndex(pos);
    await nextTick();
    expect(button(w).text()).toBe(shown);
    expect(w.emitted('changed-option')).toBeUndefined();
  });

  test('a new list closes the box and clears the choice, even one set just before it arrived', async () => {
    const list = ref<Record<string, string>[]>(EVENTS);
    const dd = ref<any>(null);
    const Host = defineComponent({
      setup: () => () => h(Dropdown, { ref: dd, list: list.value, title: 'Select event' }),
    });
    const w = mount(Host, { global: { plugins: [i18n] } });
    dd.value.selectIndex(0);
    await w.find('.dropdown-element__button').trigger('click');
    // The parent gives a new list and selects at once, before the view update.
    list.value = [...EVENTS].reverse();
    // The host has not rendered again yet, so the component still has the old list as its
    // property. This choice must not survive the arrival of the new one.
    dd.value.selectIndex(1);
    await nextTick();
    expect(w.find('.dropdown-element__button').text()).toBe('(None)');
    expect(w.find('.dropdown-element__box').classes()).toContain('dropdownC');
    // After the update the parent's choice holds.
    dd.value.selectIndex(1);
    await nextTick();
    // The middle one of three entries keeps index 1 when the list is reversed, so the same event
    // is expected from either order.
    expect(w.find('.dropdown-element__button').text()).toBe("Women's 200m Backstroke");
  });

  test('an item without the shown field gives an empty entry and, chosen, an empty text with the caret', async () => {
    const w = make({ list: [{ EvKey: 'A' }, { EvKey: 'B', Name: 'Bee' }], fieldDesc: 'Name' });
    expect(entries(w).map((e) => e.text())).toEqual(['', 'Bee']);
    (w.vm as any).selectIndex(0);
    await nextTick();
    // An empty text with a caret means an item is chosen; no choice would show "(None)" without a
    // caret.
    expect(button(w).text()).toBe('');
    expect(w.find('.fa-caret-down').exists()).toBe(true);
  });
});
