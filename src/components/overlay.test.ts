/*
 * Drives a small component with two nested overlays through the three ways of closing them: the
 * Escape key, a step back in the history and the phone's back button. Each test opens overlays by
 * clicking real buttons, sends the closing signal, waits for rendering and looks at what is left.
 * The overlays close in the reverse of the order they were opened, one per Escape or back button
 * press.
 */
import { describe, expect, test } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { onBackButton } from '@/core/backButton';
import { firstFocusable, useOverlay } from './overlay';

// Two overlays, the second openable from inside the first (a list inside a panel).
const Shell = defineComponent({
  setup() {
    const outer = ref(false);
    const inner = ref(false);
    const outerPanel = ref<HTMLElement | null>(null);
    useOverlay({
      isOpen: () => outer.value,
      close: () => (outer.value = false),
      // Passed as a function because the panel exists only once `v-if` has rendered it; during
      // setup the ref is still null.
      focusOnOpen: () => firstFocusable(outerPanel.value),
    });
    useOverlay({ isOpen: () => inner.value, close: () => (inner.value = false) });
    return { outer, inner, outerPanel };
  },
  template: `
    <button class="open-outer" @click="outer = true">open</button>
    <div v-if="outer" ref="outerPanel" class="outer">
      <input class="field" />
      <button class="open-inner" @click="inner = true">inner</button>
      <ul v-if="inner" class="inner"></ul>
    </div>`,
});

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
/**
 * Two ticks, so that work which itself waits for a tick after the first render has also run.
 */
const flush = async () => {
  await nextTick();
  await nextTick();
};

describe('overlays', () => {
  test('opening moves the focus in; Escape closes the last opened first and gives the focus back to its opener', async () => {
    // Focus only moves to elements that are in the document, hence the attachment to the body.
    const w = mount(Shell, { attachTo: document.body });
    const opener = w.find('.open-outer').element as HTMLButtonElement;
    // A click made from script does not move the focus, so the opener is focused first to be the
    // element the focus returns to.
    opener.focus();
    opener.click();
    await flush();
    expect(document.activeElement?.className).toBe('field');

    const innerOpener = w.find('.open-inner').element as HTMLButtonElement;
    innerOpener.focus();
    innerOpener.click();
    await flush();
    escape();
    await flush();
    expect(w.find('.inner').exists()).toBe(false);
    expect(w.find('.outer').exists()).toBe(true);
    expect(document.activeElement).toBe(innerOpener);

    escape();
    await flush();
    expect(w.find('.outer').exists()).toBe(false);
    expect(document.activeElement).toBe(opener);
    w.unmount();
  });

  test('a step back in the history closes what is open; after unmounting nothing listens', async () => {
    const w = mount(Shell, { attachTo: document.body });
    (w.find('.open-outer').element as HTMLButtonElement).click();
    await flush();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await flush();
    expect(w.find('.outer').exists()).toBe(false);

    (w.find('.open-outer').element as HTMLButtonElement).click();
    await flush();
    // The instance is kept so its state can be read after unmounting. A listener left behind would
    // have set `outer` to false.
    const vm = w.vm as unknown as { outer: boolean };
    w.unmount();
    escape();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(vm.outer).toBe(true);
  });

  test("the phone's back button closes the overlay opened last and does nothing else; with none open it goes back", async () => {
    const w = mount(Shell, { attachTo: document.body });
    (w.find('.open-outer').element as HTMLButtonElement).click();
    await flush();
    (w.find('.open-inner').element as HTMLButtonElement).click();
    await flush();
    const calls: string[] = [];
    // A stub with a current route and a `back` that records its call.
    const router = {
      currentRoute: { value: { name: 'schedule', params: {} } },
      back: () => calls.push('back'),
    };
    const leave = () => calls.push('leave');
    onBackButton(router, leave);
    await flush();
    expect([w.find('.inner').exists(), w.find('.outer').exists()]).toEqual([false, true]);
    onBackButton(router, leave);
    await flush();
    expect(w.find('.outer').exists()).toBe(false);
    // The first two presses were used up by the overlays, so neither callback ran. The third finds
    // none open and calls `leave` before `back`.
    expect(calls).toEqual([]);
    onBackButton(router, leave);
    expect(calls).toEqual(['leave', 'back']);
    w.unmount();
  });
});
