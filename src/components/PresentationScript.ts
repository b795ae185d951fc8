/**
 * The behaviour behind every discipline header (`Presentation<CODE>`): it
 * takes the unit's results document and keeps its `Info` as `unitInfo`, which
 * the header's template hands to a `titleUnit`. It follows each new document
 * object (the results screen replaces the whole document on every live
 * message or poll), fetches nothing and starts no timer.
 *
 *   const props = defineProps(presentationProps);
 *   const { unitInfo } = usePresentationScript(props);
 */
import { shallowRef, watch, type ShallowRef } from 'vue';

/** What the unit headers read of a unit's `Info`; every field may be missing. */
export interface UnitHeaderInfo {
  EventDesc?: string;
  PhaseDescA?: string;
  UnitDescA?: string;
  /** The phase key; characters 22 to 25 are the phase code ("FNL-" a final). */
  Phase?: string;
  /** The document stands for a whole phase. */
  isPhase?: boolean | number;
  isH2H?: boolean | number;
  DateTimeRaw?: string;
  VenueDesc?: string;
  LocDesc?: string;
  Status?: string;
  StatusDesc?: string;
  IsLive?: boolean | number;
}

export const presentationProps = {
  /** The unit's results document, or nothing. */
  results: { type: null, required: false, default: undefined },
} as const;

export interface PresentationScript {
  unitInfo: ShallowRef<UnitHeaderInfo | undefined>;
  setValues(doc: unknown): void;
}

export function usePresentationScript(props: { results?: unknown }): PresentationScript {
  const unitInfo = shallowRef<UnitHeaderInfo | undefined>(undefined);
  function setValues(doc: unknown): void {
    const info = doc && typeof doc === 'object' ? (doc as { Info?: unknown }).Info : undefined;
    unitInfo.value = info && typeof info === 'object' ? (info as UnitHeaderInfo) : undefined;
  }
  watch(() => props.results, setValues, { immediate: true });
  return { unitInfo, setValues };
}
