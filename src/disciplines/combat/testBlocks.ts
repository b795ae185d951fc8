// The reading of a duel view in the component tests: its blocks in order,
// each with a "*" when it stays at the top of the page, and its titles.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import { mountAt } from '../shared/testKit';

const NAMES: [string, string][] = [
  ['duel-start__no-data', 'no-data'],
  ['duel-view__score', 'score'],
  ['duel-start__versus', 'versus'],
  ['b-match-nocs', 'bar'],
  ['duel-view__lines', 'lines'],
  ['result-detail-block', 'detail'],
  ['duel-view__periods', 'periods'],
  ['racket-live', 'live'],
  ['racket-legend', 'legend'],
  ['duel-view__stats', 'stats'],
  ['h2h-result-free-text', 'free-text'],
  ['racket-ties', 'matches'],
  ['duel-view__ranked', 'ranked'],
  ['duel-start__cards', 'cards'],
  ['duel-start__roster', 'roster'],
  ['duel-start__team-officials', 'team-officials'],
  ['duel-start__participants', 'participants'],
  ['duel-view__officials', 'officials'],
  ['duel-start__officials', 'officials'],
];

/** The blocks of a view in order; "*" marks one that stays at the top while the page scrolls. */
export function blocks(w: VueWrapper): string[] {
  const root = w.element as Element;
  if (!root || root.nodeType !== 1) return [];
  const out: string[] = [];
  for (const el of Array.from(root.children)) {
    if (el.classList.contains('empty')) continue;
    const name = NAMES.find(([cls]) => el.classList.contains(cls))?.[1];
    if (name) out.push(name + (el.classList.contains('sticky') ? '*' : ''));
  }
  return out;
}

/** The section titles in order; "*" marks a sticky one. */
export const titles = (w: VueWrapper) =>
  w.findAll('.b-section-title').map((t) => t.text() + (t.classes('sticky') ? '*' : ''));

/** Nothing drawn at all. */
export const drawsNothing = (w: VueWrapper) => w.html() === '' || w.html() === '<!--v-if-->';

/** Mounts a renderer at a discipline's results address and lets the value rows show (300 ms). */
export async function mountView(comp: Component, props: Record<string, unknown>, disc = 'JUD') {
  const { wrapper } = await mountAt(
    comp,
    props,
    `/discipline/${disc}/results/M.60KG--------------.FNL-.000100--`,
  );
  await vi.advanceTimersByTimeAsync(300);
  await flushPromises();
  return wrapper;
}
