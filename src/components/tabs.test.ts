/*
 * Mounts a three-tab list built on `useTabs` and checks its attributes, its keyboard handling and
 * the splitting of labels. A key press goes to the focused tab, bubbles to the list's handler, and
 * comes back as a click that sets `sel`. The lists are attached to the document, because focus and
 * lookup by id work only there, and are unmounted at the end of their test.
 */
import { describe, expect, test } from 'vitest';
import { defineComponent, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { labelLines, useTabs } from './tabs';

// A list that chooses by click, as the screens' lists do; the middle tab can be hidden.
const List = defineComponent({
  props: { hideMiddle: Boolean },
  setup() {
    // Called without a base, `useTabs` takes its ids from Vue's `useId`, which needs the running
    // component instance, hence the call inside `setup`.
    const tabs = useTabs();
    const sel = ref('a');
    return { tabs, sel };
  },
  template: `
    <div role="tablist" @keydown="tabs.onKeydown">
      <button v-for="k in ['a', 'b', 'c']" :key="k" v-show="!(hideMiddle && k === 'b')"
        v-bind="tabs.tab(k, sel === k)" @click="sel = k">{{ k }}</button>
    </div>
    <div v-for="k in ['a', 'b', 'c']" :key="k" v-bind="tabs.panel(k)" :hidden="sel !== k">{{ k }}</div>`,
});

/**
 * The event is not cancelable, so `dispatchEvent` returns true even though the handler calls
 * `preventDefault`, and the wait for the re-render follows.
 */
const key = (w: ReturnType<typeof mount>, name: string) =>
  (document.activeElement as HTMLElement).dispatchEvent(
    new KeyboardEvent('keydown', { key: name, bubbles: true }),
  ) && w.vm.$nextTick();

describe('tab lists', () => {
  test('one tab stop, tabs naming their panels and panels their tabs', () => {
    const w = mount(List, { attachTo: document.body });
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1']);
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false']);
    for (const t of tabs) {
      const panel = document.getElementById(t.attributes('aria-controls')!);
      expect(panel?.getAttribute('role')).toBe('tabpanel');
      expect(panel?.getAttribute('aria-labelledby')).toBe(t.attributes('id'));
    }
    w.unmount();
  });

  test.each([
    [
      false,
      ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'End', 'Home'],
      ['b', 'c', 'a', 'c', 'c', 'a'],
    ],
    [true, ['ArrowRight', 'ArrowLeft', 'ArrowLeft'], ['c', 'a', 'c']],
  ])('arrow keys, Home and End move the focus and choose (middle hidden: %s)', async (hide, keys, chosen) => {
    const w = mount(List, { props: { hideMiddle: hide }, attachTo: document.body });
    // The handler counts from the tab that received the key, so one must hold the focus before the
    // first press.
    (w.find('[role="tab"]').element as HTMLElement).focus();
    const seen: string[] = [];
    for (const k of keys) {
      await key(w, k);
      seen.push((w.vm as unknown as { sel: string }).sel);
      expect(document.activeElement?.textContent).toBe(seen.at(-1));
      expect(document.activeElement?.getAttribute('tabindex')).toBe('0');
    }
    expect(seen).toEqual(chosen);
    w.unmount();
  });
});

test.each([
  ['Resultados', ['Resultados']],
  ['Start list', ['Start', 'list']],
  ['Lista de partida', ['Lista de', 'partida']],
  ['Detalle de los competidores', ['Detalle de los', 'competidores']],
  ['  Resumo ', ['Resumo']],
])('a tab label breaks into at most two lines, the longer one shortest: %s', (label, lines) => {
  // "Lista de partida" could break into 5 and 10 characters or 8 and 7; the longer lines are 10
  // and 8, so the second break wins.
  expect(labelLines(label)).toEqual(lines);
});
