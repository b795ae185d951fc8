/**
 * The schedule renderer of a discipline, by its name "Unit" + code. A name
 * that nothing is registered under draws nothing (null here), never an
 * unknown element.
 */
import { computed, getCurrentInstance, type Component } from 'vue';

export function unitComponentName(disc: unknown): string {
  return 'Unit' + (typeof disc === 'string' ? disc : '');
}

export function useUnitRenderer(disc: () => unknown) {
  const app = getCurrentInstance()?.appContext;
  return computed<Component | null>(() => {
    const code = disc();
    if (typeof code !== 'string' || code === '') return null;
    return (app?.components?.[unitComponentName(code)] as Component | undefined) ?? null;
  });
}
