/*
 * Checks the scroll bar width and the two layout diagnostics against sizes set by hand on the
 * elements, so that no real layout is needed.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { logOverflowingElements, logWideElements, scrollbarWidth, setScrollbarVar } from './DocumentMixin';

const html = document.documentElement;
/**
 * Defined on the element itself, which hides the inherited getter; configurable lets a later test
 * set the same property again, as happens with clientWidth.
 */
const size = (el: Element, prop: string, value: number) =>
  Object.defineProperty(el, prop, { value, configurable: true });

afterEach(() => {
  document.body.innerHTML = '';
  html.style.removeProperty('--scrollbar');
});

test('the scroll bar width is the window width minus the page width, written to --scrollbar', () => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024);
  size(html, 'clientWidth', 1009);
  expect(scrollbarWidth()).toBe(15);
  setScrollbarVar();
  expect(html.style.getPropertyValue('--scrollbar')).toBe('15px');
});

test('the diagnostics name the elements wider than the page or past its edge', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  document.body.innerHTML = '<div id="a"></div><div id="b"></div>';
  const [a, b] = [document.getElementById('a')!, document.getElementById('b')!];
  size(html, 'offsetWidth', 390);
  size(html, 'clientWidth', 390);
  size(a, 'offsetWidth', 500);
  size(b, 'offsetWidth', 200);
  // b is narrower than the page but ends at 500, past 390; a is too wide but its box ends exactly
  // at 390. Each diagnostic therefore finds just one of them.
  b.getBoundingClientRect = () => ({ left: 300, right: 500 }) as DOMRect;
  a.getBoundingClientRect = () => ({ left: 0, right: 390 }) as DOMRect;
  expect(logWideElements()).toEqual([a]);
  expect(logOverflowingElements()).toEqual([b]);
  expect(log).toHaveBeenCalledTimes(2);
});
