/*
 * Runs the carrousel on a fake clock and with a made-up window width, then checks which card comes
 * first, the shift of the strip in pixels, the arrows, the clean-up and the addresses on the
 * cards. `make` puts the sponsors in the store before it mounts, because the component takes its
 * cards from there. Tests of movement set `windowWidth` before mounting, and `tick` then moves the
 * clock by one 4 s step and waits for the redraw.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import i18n from '@/locales/i18n';
import { useAppStore } from '@/core/AppStore';
import Carrousel from './Carrousel.vue';

let pinia: Pinia;
let windowWidth = 0;
const widthDesc = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');

// The fake clock must be installed before a mount, or the component would start a real timer that
// `advanceTimersByTime` cannot move. The width property is made configurable because it is defined
// again before each test and put back afterwards; otherwise the second definition would throw.
beforeEach(() => {
  vi.useFakeTimers();
  pinia = createPinia();
  setActivePinia(pinia);
  i18n.locale = 'en';
  // No layout in the test DOM: the visible window is as wide as each test says.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // A plain getter, not an arrow function, since it needs `this` to tell the window element from
    // all others.
    get(this: HTMLElement) {
      return this.classList.contains('b-carrousel__window') ? windowWidth : 0;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  if (widthDesc) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthDesc);
});

function sponsors(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    url: `https://sponsor${i}.example/`,
    picto: `logos/s${i}.png`,
  }));
}

/**
 * The same pinia is active here and installed in the mount, so the store filled on the first line
 * is the one the component reads.
 */
function make(list: unknown, props: Record<string, unknown> = {}) {
  useAppStore().SET_SPONSORS(list);
  return mount(Carrousel, { props, global: { plugins: [pinia, i18n] } });
}

const shift = (w: VueWrapper) => (w.find('.b-carrousel__strip').element as HTMLElement).style.transform;

async function tick(w: VueWrapper) {
  vi.advanceTimersByTime(4000);
  await nextTick();
  return (w.vm as any).first as number;
}

describe('carrousel', () => {
  test('six sponsors, room for three: the first card goes 0, 1, 2, 3, 2, 1, 0, 1, one step every 4 s', async () => {
    // A card takes 210 px, 200 of width and 10 of gap, so 680 px holds three whole cards and the
    // extra 50 do not count. With six cards the walk turns back at 6 - 3 = 3.
    windowWidth = 3 * 210 + 50;
    const w = make(sponsors(6));
    // Stops 1 ms short of the first step. Each later `tick` then crosses exactly one multiple of
    // 4000 ms.
    vi.advanceTimersByTime(3999);
    await nextTick();
    expect(shift(w)).toBe('translateX(0px)');
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) seen.push(await tick(w));
    expect(seen).toEqual([1, 2, 3, 2, 1, 0, 1]);
    expect(shift(w)).toBe('translateX(-210px)');
    w.unmount();
  });

  test('when every card fits the strip never moves', async () => {
    // Four cards need 4 * 210 = 840 px, less than the window, so there is nowhere to move.
    windowWidth = 1400;
    const w = make(sponsors(4));
    for (let i = 0; i < 5; i++) await tick(w);
    expect(shift(w)).toBe('translateX(0px)');
    expect(w.find('.b-carrousel__arrow--left').classes()).toContain('disabled');
    w.unmount();
  });

  test('arrows shift at once within the ends; the automatic walk keeps its own count', async () => {
    windowWidth = 2 * 210;
    const w = make(sponsors(3), { widthSponsor: '150' });
    const left = w.find('.b-carrousel__arrow--left');
    const right = w.find('.b-carrousel__arrow--right');
    await left.trigger('click');
    expect(shift(w)).toBe('translateX(0px)');
    // With a width of 150 a card takes 160 px. Three clicks give a shift of only 2 * 160 = 320 px,
    // as the end holds the last one back.
    await right.trigger('click');
    await right.trigger('click');
    await right.trigger('click');
    expect(shift(w)).toBe('translateX(-320px)');
    expect(right.classes()).toContain('disabled');
    expect(left.classes()).not.toContain('disabled');
    // Count 0, two 160 px cards fit in 420 px: a forward move, held at the end.
    expect(await tick(w)).toBe(1);
    expect(shift(w)).toBe('translateX(-320px)');
    w.unmount();
  });

  test('the chain of moves ends when the carrousel is removed', () => {
    windowWidth = 420;
    const w = make(sponsors(6));
    // Exactly one move is pending after the mount. It has to be cancelled on unmount, or it would
    // go on changing a component that is gone.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('an empty list draws nothing', () => {
    const w = make([]);
    expect(w.find('.b-carrousel').exists()).toBe(false);
    w.unmount();
  });

  test('heading line and cards: only http(s) or relative addresses are used, new-context links are safe', () => {
    // `url` and `picto` are judged separately: the fourth entry loses its link but keeps its
    // image, and the third loses both yet still draws a card. The fourth address mixes case, a
    // leading space and a tab, which browsers ignore when reading a scheme, so a plain prefix
    // comparison would not recognise it.
    const w = make([
      { url: 'https://bank.example/', picto: 'https://cdn.example/bank.png' },
      { url: '', picto: 'logos/air.png' },
      { url: 'javascript:alert(1)', picto: 'data:image/svg+xml,<svg onload=alert(1)>' },
      { url: ' JaVa\tScRiPt:alert(1)', picto: 'logos/x.png' },
      { url: '/partners/tv', picto: './logos/tv.png' },
    ]);
    expect(w.find('.b-carrousel__heading').text()).toBe('SPONSORS, PARTNERS, & SUPPLIERS,');
    expect(w.find('.b-carrousel__heading strong').text()).toBe('SPONSORS,');
    const cards = w.findAll('.b-carrousel__card');
    expect(cards).toHaveLength(5);
    const links = w.findAll('a.b-carrousel__link');
    expect(links.map((a) => a.attributes('href'))).toEqual(['https://bank.example/', '/partners/tv']);
    for (const a of links) {
      expect(a.attributes('target')).toBe('_blank');
      expect(a.attributes('rel')).toBe('noopener noreferrer');
    }
    // A card without an image yields `false`, which keeps the five positions in step with the
    // entries.
    const srcs = cards.map((c) => c.find('img').exists() && c.find('img').attributes('src'));
    expect(srcs).toEqual([
      'https://cdn.example/bank.png',
      'logos/air.png',
      false,
      'logos/x.png',
      './logos/tv.png',
    ]);
    expect(cards[0].attributes('style')).toContain('width: 200px');
    w.unmount();
  });
});
