// The message instance: three built-in trees, a reactive current locale and
// dotted-key lookups with a fallback chain. Kept deliberately small (it is on
// the first screen); the application needs no plural rules, formatting or
// interpolation beyond "%name%" placeholders.
import { ref, type App } from 'vue';
import { AppConfig } from '@/core/AppConfig';
import en from './en';
import es from './es';
import pt from './pt';
import type { MenuEntry, MessageTree } from './types';

export type { MenuEntry, MedalsMenu, MessageTree } from './types';

export type Lang = 'en' | 'es' | 'pt';

export const messages = { en, es, pt } as const;

/** Every dotted key of a tree: texts, groups and menu lists. */
type Paths<T> = {
  [K in keyof T & string]: T[K] extends string | readonly unknown[] ? K : K | `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** A key that at least one tree has. */
export type MessageKey = Paths<typeof en> | Paths<typeof es> | Paths<typeof pt>;

/**
 * A literal key must be one some tree has; a key built at run time
 * (`gender.${code}`, plain `string`) is let through when it can match one.
 */
export type CheckedKey<K extends string> = [Extract<MessageKey, K>] extends [never] ? MessageKey : K;

export type MessageParams = Record<string, unknown> & { count?: number };

// Where a lookup goes when the tree of the current language lacks a key: no
// screen shows a raw key or an empty label while another tree has the text.
const CHAINS: ReadonlyMap<string, readonly Lang[]> = new Map<string, readonly Lang[]>([
  ['en', ['en', 'es']],
  ['es', ['es', 'en']],
  ['pt', ['pt', 'es', 'en']],
]);

type Value = string | MessageTree | readonly MenuEntry[];

// Each tree flattened once, on first use, to a map of every dotted key; lists
// and groups are frozen so a caller cannot change the shared menus.
const flat = new Map<Lang, Map<string, Value>>();

function flatten(tree: MessageTree, prefix: string, into: Map<string, Value>): void {
  for (const name of Object.keys(tree)) {
    const value = tree[name];
    const key = prefix + name;
    if (typeof value !== 'string') {
      if (Array.isArray(value)) value.forEach((e) => Object.freeze(e));
      else flatten(value as MessageTree, key + '.', into);
      Object.freeze(value);
    }
    into.set(key, value);
  }
}

function treeOf(lang: Lang): Map<string, Value> {
  let map = flat.get(lang);
  if (!map) {
    map = new Map();
    flatten(messages[lang], '', map);
    flat.set(lang, map);
  }
  return map;
}

/** The tree of a locale is found by its language code ("pt-BR" -> "pt"). */
function chainOf(locale: string): readonly Lang[] {
  const code = locale.toLowerCase().split(/[-_]/)[0];
  return CHAINS.get(code) ?? CHAINS.get(AppConfig.general.defaultLang) ?? CHAINS.get('es')!;
}

const warned = new Set<string>();
function missing(key: string): void {
  if (import.meta.env.DEV && !warned.has(key)) {
    warned.add(key);
    console.warn(`[i18n] no tree has the message "${key}"`);
  }
}

function isCountForms(v: Value | undefined): v is { one: string; many: string } {
  return (
    typeof v === 'object' &&
    !Array.isArray(v) &&
    typeof (v as MessageTree).one === 'string' &&
    typeof (v as MessageTree).many === 'string'
  );
}

function fill(text: string, params?: MessageParams): string {
  if (!params) return text;
  return text.replace(/%(\w+)%/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}

const current = ref<string>(AppConfig.general.defaultLang);

/**
 * The text of a dotted key in the current language, else in the next tree of
 * its chain, else the key itself. With `count`, a key holding `one`/`many`
 * gives `one` for exactly 1 and `many` for any other count. `%name%` is
 * replaced by `params.name` when given.
 */
function t<K extends string>(key: CheckedKey<K>, params?: MessageParams): string {
  for (const lang of chainOf(current.value)) {
    const v = treeOf(lang).get(key);
    if (typeof v === 'string') return fill(v, params);
    if (params && typeof params.count === 'number' && isCountForms(v)) {
      return fill(params.count === 1 ? v.one : v.many, params);
    }
  }
  missing(key);
  return key;
}

/** A whole value (menu list, record or text) of a dotted key, with the same fallback as `t`. */
function tm<T = unknown>(key: MessageKey): T | undefined {
  for (const lang of chainOf(current.value)) {
    const v = treeOf(lang).get(key);
    if (v !== undefined) return v as T;
  }
  missing(key);
  return undefined;
}

/** The page's `lang` follows the interface language, for screen readers and hyphenation. */
function markPage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}

export const i18n = {
  /** The current locale; reactive, so templates redraw when it changes. */
  get locale(): string {
    return current.value;
  },
  set locale(v: string) {
    current.value = v;
    markPage(v);
  },
  t,
  tm,
  install(app: App) {
    app.config.globalProperties.$t = t;
    app.config.globalProperties.$tm = tm;
    markPage(current.value);
  },
};

export { t, tm };
export default i18n;

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t;
    $tm: typeof tm;
  }
}
