/**
 * The schedule renderer of a discipline, by its name "Unit" + code: the
 * component registered application-wide under that name, else the one the
 * renderer registry loads for it. A name without a component draws nothing.
 */
import { computed, getCurrentInstance, type Component } from 'vue';
import { resolveRenderer } from './registry';

export function unitComponentName(disc: unknown): string {
  return 'Unit' + (typeof disc === 'string' ? disc : '');
}

export function useUnitRenderer(disc: () => unknown) {
  const app = getCurrentInstance()?.appContext;
  return computed<Component | null>(() => {
    const code = disc();
    if (typeof code !== 'string' || code === '') return null;
    const name = unitComponentName(code);
    return (app?.components?.[name] as Component | undefined) ?? resolveRenderer(name);
  });
}
