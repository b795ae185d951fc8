/*
 * Exercises the frame around a screen section: its selector bar, title, body, loading state and
 * the hint about the filter button. Each test gets a fresh Pinia that is both active and installed
 * in the mounted component, so store changes made by a test reach the frame. Frames are attached
 * to the real document because the hint searches there, and they are unmounted and cleared away
 * afterwards so that one test's button can't satisfy the next test's search.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted, ref } from 'vue';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import i18n from '@/locales/i18n';
import { useAppStore } from '@/core/AppStore';
import SectionBase from './SectionBase.vue';

let pinia: Pinia;
/**
 * Holds what is still mounted; a test that mounts without the helper has to add its wrapper
 * itself.
 */
let wrappers: VueWrapper[] = [];
beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  i18n.locale = 'en';
});
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
  document.body.innerHTML = '';
});

function make(props: Record<string, unknown> = {}, slots: Record<string, any> = {}) {
  // Without attachTo the slot content would sit outside the document, and document.querySelector
  // couldn't find the filter button.
  const w = mount(SectionBase, { props, slots, global: { plugins: [pinia, i18n] }, attachTo: document.body });
  wrappers.push(w);
  return w;
}

const buttons = (w: VueWrapper) => w.findAll('.selectors__button');
const activeTexts = (w: VueWrapper) => w.findAll('.selectors__button.active').map((b) => b.text());

describe('selector bar', () => {
  const DAYS = [
    { raw: '2022-10-01', title: 'Sat 01' },
    { raw: '2022-10-02', title: 'Sun 02' },
    { raw: '2022-10-03', title: 'Mon 03' },
  ];

  test('records show their seldesc field, the first is active, a click reports the item itself', async () => {
    const w = make({ selectors: DAYS, seldesc: 'title' });
    expect(buttons(w).map((b) => b.text())).toEqual(['Sat 01', 'Sun 02', 'Mon 03']);
    expect(activeTexts(w)).toEqual(['Sat 01']);
    await buttons(w)[2].trigger('click');
    expect(activeTexts(w)).toEqual(['Mon 03']);
    await buttons(w)[2].trigger('click'); // the active one emits again
    // The outer list has one entry per emit and each inner list holds that emit's arguments. The
    // payload is the whole record, not its title or position.
    expect(w.emitted('selection')).toEqual([[DAYS[2]], [DAYS[2]]]);
  });

  test('plain texts without seldesc show themselves', () => {
    const w = make({ selectors: ['Pool A', 'Pool B'] });
    expect(buttons(w).map((b) => b.text())).toEqual(['Pool A', 'Pool B']);
  });

  // Each row is an argument list, so [[]] passes an empty array and [undefined] passes no
  // selectors at all.
  test.each([[[]], [undefined]])('no bar for selectors %j', (selectors) => {
    const w = make({ selectors, title: 'Results' });
    expect(w.find('.selectors').exists()).toBe(false);
    expect(w.find('.section-title').text()).toBe('Results');
  });

  test('setSelection marks without emitting; -1 leaves none active until a click', async () => {
    const w = make({ selectors: DAYS, seldesc: 'title' });
    (w.vm as any).setSelection(1);
    await nextTick();
    expect(activeTexts(w)).toEqual(['Sun 02']);
    (w.vm as any).setSelection(-1);
    await nextTick();
    expect(activeTexts(w)).toEqual([]);
    await buttons(w)[0].trigger('click');
    expect(activeTexts(w)).toEqual(['Sat 01']);
    // Neither setSelection call adds to this count; the single entry comes from the click.
    expect(w.emitted('selection')).toHaveLength(1);
  });

  test('a new list keeps the active position as a number', async () => {
    const w = make({ selectors: DAYS, seldesc: 'title' });
    (w.vm as any).setSelection(2);
    await w.setProps({ selectors: [{ title: 'A' }, { title: 'B' }, { title: 'C' }, { title: 'D' }] });
    // The position 2 survives the new list, so its third item is active even though it has nothing
    // to do with the day marked before.
    expect(activeTexts(w)).toEqual(['C']);
  });
});

describe('title, body and loading', () => {
  test('an empty title draws no line; the title slot replaces the line', () => {
    expect(make({ title: '' }).find('.section-title').exists()).toBe(false);
    const w = make({ title: 'Default' }, { title: () => h('h3', { class: 'own' }, 'Own title') });
    expect(w.find('.section-title').exists()).toBe(false);
    expect(w.find('.own').text()).toBe('Own title');
  });

  test('the body section carries its fixed classes and the words of bodyClass', () => {
    // The doubled blank checks that splitting the words yields no empty class.
    const w = make({ bodyClass: 'bracket  wide' });
    expect(w.find('section').classes()).toEqual([
      'body-content',
      'body-section-container',
      'observe-brackets-element',
      'bracket',
      'wide',
    ]);
  });

  test('while loading only the indicator shows; the body is created anew after, the position kept', async () => {
    // Counts real mounts of the body: 1 at the start and 2 after loading, which shows that it was
    // removed and rebuilt, not merely hidden. State held inside a body is therefore lost on
    // loading.
    let mounts = 0;
    const Body = defineComponent({
      setup() {
        onMounted(() => mounts++);
        return () => h('p', { class: 'body-child' }, 'Rows');
      },
    });
    const w = make(
      { title: 'Event', selectors: ['A', 'B'], loading: false },
      { body: () => h(Body), filters: () => h('div', { class: 'my-filters' }, 'Filters') },
    );
    (w.vm as any).setSelection(1);
    await w.setProps({ loading: true });
    expect(w.find('.section-loading').text()).toBe('Loading');
    expect(w.find('.section-title').exists()).toBe(false);
    expect(w.find('.selectors').exists()).toBe(false);
    expect(w.find('.body-child').exists()).toBe(false);
    // The filters stay usable while the screen loads.
    expect(w.find('.my-filters').exists()).toBe(true);
    await w.setProps({ loading: false });
    expect(w.find('.section-loading').exists()).toBe(false);
    expect(w.find('.body-child').exists()).toBe(true);
    expect(mounts).toBe(2);
    // The position set before loading outlives the removed bar, so it is B and not the first
    // button that is active.
    expect(activeTexts(w)).toEqual(['B']);
  });

  test('updated is emitted after a re-render caused by slot content', async () => {
    const count = ref(1);
    const Host = defineComponent({
      // The count is read inside the slot and not in Host's own render function, so the change
      // re-renders the frame without new props from Host.
      setup: () => () => h(SectionBase, null, { body: () => h('p', { class: 'n' }, String(count.value)) }),
    });
    const w = mount(Host, { global: { plugins: [pinia, i18n] } });
    wrappers.push(w);
    const frame = w.findComponent(SectionBase);
    // The first render doesn't count as an update.
    expect(frame.emitted('updated')).toBeUndefined();
    count.value = 2;
    await nextTick();
    expect(w.find('.n').text()).toBe('2');
    expect(frame.emitted('updated')).toHaveLength(1);
  });
});

describe('filter hint', () => {
  test('with panelA below 2 the frame looks for a filter button after its render', async () => {
    const w = make({}, { filters: () => h('span', { class: 'add-filter' }, 'Add filters') });
    await flushPromises();
    expect((w.vm as any).showPanel).toBe(true);
    // The first frame has to leave the document before the second mounts, or its button would
    // still be found there. Emptying the list keeps the cleanup from unmounting it twice.
    w.unmount();
    wrappers = [];
    const none = make();
    await flushPromises();
    expect((none.vm as any).showPanel).toBe(false);
  });

  test('with panelA at 2 or more nothing is looked up nor counted', async () => {
    const store = useAppStore();
    store.panelA = 2;
    // Both spies are set before mounting, so calls made during mount are recorded too.
    const look = vi.spyOn(document, 'querySelector');
    const count = vi.spyOn(store, 'PANELA_COUNT');
    const w = make({}, { filters: () => h('span', { class: 'add-filter' }, 'Add filters') });
    await flushPromises();
    // The check names the selector because other code may query the document for its own reasons.
    expect(look).not.toHaveBeenCalledWith('.add-filter');
    expect((w.vm as any).showPanel).toBe(false);
    (w.vm as any).showPanelAnimation();
    expect(count).not.toHaveBeenCalled();
  });

  test('dismissing the hint counts one showing while panelA is below 2', async () => {
    const store = useAppStore();
    // 1 is the last value at which the hint still shows; at 2 the same dismissal counts nothing,
    // as the previous test checks.
    store.panelA = 1;
    const count = vi.spyOn(store, 'PANELA_COUNT');
    const w = make({}, { filters: () => h('span', { class: 'add-filter' }, 'Add filters') });
    await flushPromises();
    (w.vm as any).showPanelAnimation();
    expect((w.vm as any).showPanel).toBe(false);
    expect(count).toHaveBeenCalledTimes(1);
  });
});
