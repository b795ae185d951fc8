/**
 * How screens reach a discipline's renderers: by a name made of a kind prefix
 * and the discipline code (`ResATH`, `StartJUD`, `UnitBKB`, `PresentationSWM`).
 *
 * - The four loaders and the registry builder live in rendererLoaders.ts.
 * - Two registries (DiscRegistryClassIcon.ts, DiscRegistrySvgIcon.ts) bind the
 *   names of their codes to loads that start when a name is first asked for.
 * - `resolveRenderer(name)` gives the component behind a name and
 *   `installRenderers(app)` registers every name application-wide. Names are
 *   installed for every code of the loaders' tables, also for the codes that
 *   neither registry lists: their renderers exist and must draw. A name with no
 *   component behind it draws nothing and raises no error.
 */
import { defineAsyncComponent, defineComponent, type App, type Component } from 'vue';
import {
  COMPONENT_OF,
  DISCIPLINE_CODES,
  LOADERS,
  PREFIX_ORDER,
  ignore,
  type DiscComponents,
  type RendererPrefix,
} from './rendererLoaders';

export * from './rendererLoaders';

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
  // Started before the registries are evaluated, so its fetch waits on nothing;
  // a name both registries or neither bind is the same load of the same key.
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
