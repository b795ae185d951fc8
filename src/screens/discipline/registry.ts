/**
 * How screens reach a discipline's renderers: by a name made of a kind prefix
 * and the discipline code (`ResATH`, `StartJUD`, `UnitBKB`, `PresentationSWM`).
 *
 * - Four loaders, one per renderer kind, fetch one component of one
 *   discipline by its path key ("./ATH/Results", "./TEN/v1/Results"). Their
 *   tables are the files under src/disciplines/ that exist at build time, so a
 *   renderer added later is found without touching this file; each file is its
 *   own lazy chunk.
 * - Two registries (DiscRegistryClassIcon.ts, DiscRegistrySvgIcon.ts) bind the
 *   names of their codes to loads started at their evaluation.
 * - `resolveRenderer(name)` gives the component behind a name and
 *   `installRenderers(app)` registers every name application-wide. Names are
 *   installed for every code of the loaders' tables, also for the codes that
 *   neither registry lists: their renderers exist and must draw. A name with no
 *   component behind it draws nothing and raises no error.
 */
import { defineAsyncComponent, defineComponent, type App, type Component } from 'vue';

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

const ignore = () => {};

/**
 * The names of a registry's codes, each bound to the load of its path key.
 * Every load starts here; a failed one is handled, so that it only leaves its
 * name drawing nothing.
 */
export function buildRegistry(codes: readonly string[]): DiscComponents {
  const names: DiscComponents = {};
  for (const code of codes) {
    for (const prefix of PREFIX_ORDER) {
      const load = LOADERS[prefix]('./' + code + '/' + COMPONENT_OF[prefix]);
      load.catch(ignore);
      names[prefix + code] = load;
    }
  }
  return names;
}

/** What a name without a component draws. */
export const NoRenderer = defineComponent({ name: 'NoRenderer', render: () => null });

const NAME = /^(Unit|Presentation|Start|Res)([A-Z0-9]{3})$/;
const CODES = new Set<string>(DISCIPLINE_CODES);

/** The prefix and code of a renderer name of a known code, or undefined. */
export function parseName(name: unknown): { prefix: RendererPrefix; code: string } | undefined {
  const m = typeof name === 'string' ? NAME.exec(name) : null;
  if (!m || !CODES.has(m[2])) return undefined;
  return { prefix: m[1] as RendererPrefix, code: m[2] };
}

let registries: Promise<DiscComponents[]> | undefined;

/** Evaluates both registries, once, when a screen first needs a renderer. */
export function evaluateRegistries(): Promise<DiscComponents[]> {
  registries ??= Promise.all([import('./DiscRegistryClassIcon'), import('./DiscRegistrySvgIcon')]).then(
    (mods) => mods.map((m) => m.discComponents),
    () => [],
  );
  return registries;
}

/** The component behind a name: the registries' binding, or the loader's for the other codes. */
export async function loadRenderer(name: string): Promise<Component> {
  const parsed = parseName(name);
  if (!parsed) return NoRenderer;
  // The renderer a screen draws now is asked for before the registries start
  // every other one, so its bundles are not queued behind theirs.
  const own = LOADERS[parsed.prefix]('./' + parsed.code + '/' + COMPONENT_OF[parsed.prefix]);
  own.catch(ignore);
  const bound = (await evaluateRegistries()).find((r) => name in r)?.[name] ?? own;
  return bound.catch(() => NoRenderer);
}

const resolved = new Map<string, Component>();

/**
 * The component to draw for a renderer name: nothing until its load has
 * completed, then the loaded component. One component per name, so a kept
 * view and a new one share it.
 */
export function resolveRenderer(name: string): Component {
  let c = resolved.get(name);
  if (!c) {
    c = parseName(name)
      ? defineAsyncComponent(() => loadRenderer(name)) // never rejects: a failure draws nothing
      : NoRenderer;
    resolved.set(name, c);
  }
  return c;
}

/** Every renderer name of every code. */
export function rendererNames(): string[] {
  return DISCIPLINE_CODES.flatMap((code) => PREFIX_ORDER.map((prefix) => prefix + code));
}

/** Registers every renderer name application-wide (once per app); loads start when a name is drawn. */
export function installRenderers(app: App): void {
  for (const name of rendererNames()) if (!app.component(name)) app.component(name, resolveRenderer(name));
}
