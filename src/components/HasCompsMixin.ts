/**
 * Has-competitors mixin: start-list components take a
 * `listCompetitor` property and learn whether it holds any real competitor,
 * one with a non-empty registration number.
 */
import { defineComponent, type PropType } from 'vue';
import type { Competitor } from '@/types';

/** True when the list exists and some entry has a non-empty `Reg` (no `Reg` counts as empty). */
export function hasCompsData(list: readonly (Competitor | null | undefined)[] | null | undefined): boolean {
  if (!Array.isArray(list)) return false;
  return list.some((c) => {
    const reg = c?.Reg as unknown;
    return reg !== undefined && reg !== null && String(reg) !== '';
  });
}

export const HasCompsMixin = defineComponent({
  props: {
    listCompetitor: { type: Array as PropType<Competitor[]>, required: false },
  },
  computed: {
    hasComps(): boolean {
      return hasCompsData(this.listCompetitor);
    },
  },
  methods: {
    hasCompsData(list: readonly (Competitor | null | undefined)[] | null | undefined): boolean {
      return hasCompsData(list);
    },
  },
});

export default HasCompsMixin;
