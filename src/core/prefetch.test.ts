/*
 * Checks that waiting links move into the head a single time, leaving out those whose address is
 * already among the resource timings.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { PREFETCH_TEMPLATE, activatePrefetch } from './prefetch';

afterEach(() => {
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

test('the template links go into the head once, but for those already fetched', () => {
  document.head.innerHTML =
    `<template id="${PREFETCH_TEMPLATE}">` +
    '<link rel="prefetch" href="/assets/A.js" as="script"><link rel="prefetch" href="/assets/B.js" as="script">' +
    '</template>';
  // Resource entries are named by absolute address, so the relative href is resolved first.
  const a = new URL('/assets/A.js', document.baseURI).href;
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ name: a } as PerformanceEntry]);
  activatePrefetch();
  // The first call removed the template, so this one returns early.
  activatePrefetch();
  const hrefs = [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) =>
    l.getAttribute('href'),
  );
  expect(hrefs).toEqual(['/assets/B.js']);
  expect(document.getElementById(PREFETCH_TEMPLATE)).toBeNull();
});
