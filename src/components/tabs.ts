// Keyboard and names of a tab list: one tab stop (the selected tab), arrow
// keys, Home and End move between the tabs and choose the one they land on,
// and each tab names the panel it shows.
import { useId } from 'vue';

export interface TabAttrs {
  id: string;
  role: 'tab';
  'aria-selected': 'true' | 'false';
  'aria-controls': string;
  tabindex: 0 | -1;
}

/** The tabs a key can land on: those drawn (a tab hidden with v-show is skipped). */
function reachable(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (el) => !el.hidden && el.style.display !== 'none' && el.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Keydown of a `role="tablist"` element. The tab the key lands on gets the
 * focus and is chosen by its own click handler, so each list keeps its own
 * way of choosing.
 */
export function onTablistKeydown(e: KeyboardEvent): void {
  const list = e.currentTarget as HTMLElement | null;
  if (!list || e.altKey || e.ctrlKey || e.metaKey) return;
  const tabs = reachable(list);
  if (tabs.length === 0) return;
  const from = tabs.findIndex((t) => t === e.target || t.contains(e.target as Node));
  if (from < 0) return;
  const vertical = list.getAttribute('aria-orientation') === 'vertical';
  let to: number;
  switch (e.key) {
    case vertical ? 'ArrowDown' : 'ArrowRight':
      to = (from + 1) % tabs.length;
      break;
    case vertical ? 'ArrowUp' : 'ArrowLeft':
      to = (from - 1 + tabs.length) % tabs.length;
      break;
    case 'Home':
      to = 0;
      break;
    case 'End':
      to = tabs.length - 1;
      break;
    default:
      return;
  }
  e.preventDefault();
  const tab = tabs[to]!;
  tab.focus();
  if (tab.getAttribute('aria-selected') !== 'true') tab.click();
}

const safe = (key: string | number) => String(key).replace(/[^\w-]/g, '_');

/** The id of a tab of the list whose ids start with `base`, for a panel drawn by another component. */
export function tabIdOf(base: string, key: string | number): string {
  return `${base}-tab-${safe(key)}`;
}

/**
 * Ids and attributes of one tab list's tabs and panels, unique per component
 * instance. `tab(key, selected)` goes on each tab with `v-bind`; a list with
 * one shared content area passes that area's key as `panel`. `base`, when
 * given, starts every id (a panel drawn elsewhere finds its tab by it).
 */
export function useTabs(base: string = useId()) {
  const tabId = (key: string | number) => tabIdOf(base, key);
  const panelId = (key: string | number) => `${base}-panel-${safe(key)}`;
  function tab(
    key: string | number,
    selected: boolean,
    panel: string | number = key,
    stop = selected,
  ): TabAttrs {
    return {
      id: tabId(key),
      role: 'tab',
      'aria-selected': selected ? 'true' : 'false',
      'aria-controls': panelId(panel),
      tabindex: stop ? 0 : -1,
    };
  }
  function panel(key: string | number, labelledBy: string | number = key) {
    return { id: panelId(key), role: 'tabpanel' as const, 'aria-labelledby': tabId(labelledBy) };
  }
  return { tab, panel, tabId, panelId, onKeydown: onTablistKeydown };
}

/**
 * Scrolls a tab list that scrolls sideways so that its selected tab is wholly
 * in view (with a little of its neighbours, so that the list shows it goes on).
 */
export function revealSelectedTab(list: HTMLElement | null | undefined, margin = 24): void {
  const tab = list?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
  if (!list || !tab || list.scrollWidth <= list.clientWidth) return;
  const l = list.getBoundingClientRect();
  const t = tab.getBoundingClientRect();
  if (t.left < l.left + margin) list.scrollLeft -= l.left + margin - t.left;
  else if (t.right > l.right - margin) list.scrollLeft += t.right - (l.right - margin);
}

/**
 * A tab's label in at most two lines, broken between the words where the
 * longer line is shortest: a narrow tab bar wraps the label there, and only there.
 */
export function labelLines(label: string): string[] {
  const words = label.trim().split(/\s+/);
  if (words.length < 2) return [label.trim()];
  let best = 1;
  let bestLen = Infinity;
  for (let i = 1; i < words.length; i++) {
    const len = Math.max(words.slice(0, i).join(' ').length, words.slice(i).join(' ').length);
    if (len < bestLen) [best, bestLen] = [i, len];
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}
