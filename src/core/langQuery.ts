import type { LocationQuery } from 'vue-router';

/** What a language code looks like: "es", "pt", "en-GB", "zh-Hant". */
export const LANG_CODE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

/**
 * The `lang` query parameter of a route, when it looks like a language code;
 * anything else in the address (markup, paths, long texts) is ignored.
 */
export function queryLang(query: LocationQuery | Record<string, unknown> | undefined): string | undefined {
  let v: unknown = query?.lang;
  if (Array.isArray(v)) v = v.find((x) => typeof x === 'string');
  return typeof v === 'string' && LANG_CODE.test(v) ? v : undefined;
}

/** The query text of a hash address without its `lang` entries; other entries keep their exact form. */
export function withoutLang(hash: string): string {
  const q = hash.indexOf('?');
  if (q < 0) return hash;
  const kept = hash
    .slice(q + 1)
    .split('&')
    .filter((part) => {
      const key = part.split('=')[0].replace(/\+/g, ' ');
      try {
        return decodeURIComponent(key) !== 'lang';
      } catch {
        return true;
      }
    });
  return hash.slice(0, q) + (kept.length ? '?' + kept.join('&') : '');
}

/**
 * Removes a `lang` query from the page address in place (no navigation, no
 * reload). A language change reloads the page: without this the old query
 * would win again at the next start and undo the visitor's choice.
 */
export function dropLangQuery(): void {
  if (typeof window === 'undefined') return;
  const { hash, pathname, search } = window.location;
  const next = withoutLang(hash);
  if (next === hash) return;
  const state = window.history.state;
  const route = next.startsWith('#') ? next.slice(1) : next;
  const newState = state && typeof state === 'object' ? { ...state, current: route } : state;
  window.history.replaceState(newState, '', pathname + search + next);
}
