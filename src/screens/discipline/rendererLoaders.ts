/**
 * The four lazy loaders of the discipline renderers, one per kind, and the
 * builder of a registry's names. Each loader fetches one component of one
 * discipline by its path key ("./ATH/Results", "./TEN/v1/Results"); their
 * tables are the files under src/disciplines/ that exist at build time, so a
 * renderer added later is found without touching this file; each file is its
 * own lazy chunk. The registries and the name lookup of registry.ts stand on
 * this module, and it imports neither.
 */
import type { Component } from 'vue';

/** The discipline codes of the loaders' tables. */
export const DISCIPLINE_CODES = [
  'AQT', 'ARC', 'ATH', 'BDM', 'BHB', 'BK3', 'BKB', 'BOX', 'BTE', 'CLB', 'CRD', 'ESP', 'FBL', 'FBS',
  'FEN', 'FFS', 'FSK', 'FSL', 'GAR', 'HBL', 'HOC', 'IHO', 'JUD', 'KBD', 'KTE', 'OWS', 'RBS', 'RU7',
  'SHO', 'SKB', 'SSK', 'SWM', 'TEN', 'TEQ', 'TKW', 'TRI', 'TTE', 'VBV', 'VVO', 'WLF', 'WRE', 'WSK',
] as const; // prettier-ignore

export type RendererPrefix = 'Unit' | 'Presentation' | 'Start' | 'Res';

/** The component of each kind in a discipline's folder. */
export const COMPONENT_OF: Readonly<Record<RendererPrefix, string>> = {
  Unit: 'ScheduleUnit',
  Presentation: 'Presentation',
  Start: 'StartList',
  Res: 'Results',
};

/** The order in which a registry binds the four names of a code. */
export const PREFIX_ORDER: readonly RendererPrefix[] = ['Unit', 'Presentation', 'Start', 'Res'];

/** A load operation over one kind's table of path keys. */
export interface DiscComponentLoader {
  (key: string): Promise<Component>;
  /** The path keys of the table, in table order. */
  keys(): string[];
  readonly id: string;
}

type ModuleLoad = () => Promise<unknown>;

// One lazy chunk per file. Literal patterns: the build resolves them.
const resultsFiles = import.meta.glob([
  '../../disciplines/*/Results.vue',
  '../../disciplines/*/v1/Results.vue',
]);
const startListFiles = import.meta.glob([
  '../../disciplines/*/StartList.vue',
  '../../disciplines/*/v1/StartList.vue',
]);
const presentationFiles = import.meta.glob('../../disciplines/*/Presentation.vue');
const scheduleUnitFiles = import.meta.glob([
  '../../disciplines/*/ScheduleUnit.vue',
  '../../disciplines/*/v1/ScheduleUnit.vue',
]);

/** "../../disciplines/ATH/v1/Results.vue" -> "./ATH/v1/Results". */
export function pathKey(file: string): string {
  return './' + file.replace(/^.*?\/disciplines\//, '').replace(/\.vue$/, '');
}

export function notFoundError(key: string): Error & { code: string } {
  return Object.assign(new Error(`Cannot find module '${key}'`), { code: 'MODULE_NOT_FOUND' });
}

function defaultExport(mod: unknown): Component {
  const m = mod as { default?: Component } | undefined;
  if (!m || !m.default) throw new Error('no component');
  return m.default;
}

export function makeLoader(id: string, files: Record<string, ModuleLoad>): DiscComponentLoader {
  const table = new Map<string, ModuleLoad>();
  for (const file of Object.keys(files).sort()) table.set(pathKey(file), files[file]);
  // A module is evaluated once; every caller of a key shares the one load.
  const pending = new Map<string, Promise<Component>>();
  const load = (key: string): Promise<Component> => {
    const entry = typeof key === 'string' ? table.get(key) : undefined;
    if (!entry) return Promise.resolve().then(() => Promise.reject(notFoundError(String(key))));
    let p = pending.get(key);
    if (!p) {
      p = entry().then(defaultExport);
      // A failed fetch may succeed on a later ask (the network came back).
      p.catch(() => pending.delete(key));
      pending.set(key, p);
    }
    return p;
  };
  return Object.assign(load, { keys: () => [...table.keys()], id }) as DiscComponentLoader;
}

export const ResultsLoader = makeLoader('results', resultsFiles);
export const StartListLoader = makeLoader('start-list', startListFiles);
export const PresentationLoader = makeLoader('header', presentationFiles);
export const ScheduleUnitLoader = makeLoader('schedule-card', scheduleUnitFiles);

export const LOADERS: Readonly<Record<RendererPrefix, DiscComponentLoader>> = {
  Unit: ScheduleUnitLoader,
  Presentation: PresentationLoader,
  Start: StartListLoader,
  Res: ResultsLoader,
};

export type DiscComponents = Record<string, Promise<Component>>;

export interface DiscRegistry {
  components: { IconSet: Component };
  discComponents: DiscComponents;
}

export const ignore = () => {};

/**
 * The names of a registry's codes, each bound to the load of its path key.
 * A load starts when its name is first read, so a screen fetches only the
 * renderers it draws; every read of a name gives the loader's one pending load
 * of it (a failed one is handled, so that it only leaves its name drawing
 * nothing, and the next read tries again).
 */
export function buildRegistry(codes: readonly string[]): DiscComponents {
  const names: DiscComponents = {};
  for (const code of codes) {
    for (const prefix of PREFIX_ORDER) {
      const key = './' + code + '/' + COMPONENT_OF[prefix];
      Object.defineProperty(names, prefix + code, {
        enumerable: true,
        get() {
          const load = LOADERS[prefix](key);
          load.catch(ignore);
          return load;
        },
      });
    }
  }
  return names;
}
