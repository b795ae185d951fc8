/**
 * The state behind the team statistics by period: the selected view (100 for
 * the whole match, else a period's position), the shown duration and the two
 * value lists. The selected view survives new documents: each replacement of
 * the competitors recomputes the values of the same view.
 */
import { computed, onMounted, ref, shallowRef, watch } from 'vue';
import type { Competitor, PeriodEntry, StatDescriptor } from '@/types';
import { leadingNumber } from './statValues';
import { listOf, rec, splitAt, txt } from './matchDisplay';

/** The view of the whole match. */
export const WHOLE_MATCH = 100;

export interface PeriodStatsInput {
  competitors?: unknown;
  periods?: unknown;
  displayPeriods?: unknown;
  descStats?: unknown;
  matchDuration?: unknown;
}

export interface StatTab {
  view: number;
  label: string;
  active: boolean;
}

export interface StatLine {
  key: string;
  desc: string;
  home: string;
  away: string;
  /** Each side's share of the paired bar, 0 to 100 (both 0 when neither has a number). */
  homeBar: number;
  awayBar: number;
}

export function usePeriodStats(
  props: PeriodStatsInput,
  valueText: (d: StatDescriptor, stats: unknown) => string,
) {
  const selPeriod = ref(WHOLE_MATCH);
  const duration = ref('');
  const homeValues = shallowRef<string[] | undefined>(undefined);
  const awayValues = shallowRef<string[] | undefined>(undefined);

  const comps = () => listOf<Competitor>(props.competitors);
  const descs = (): StatDescriptor[] | undefined =>
    Array.isArray(props.descStats) ? (props.descStats as StatDescriptor[]) : undefined;

  function build(stats: unknown): string[] | undefined {
    const list = descs();
    return list ? list.map((d) => valueText(d, stats)) : undefined;
  }

  /** Selects a view and recomputes the values; with fewer than two competitors nothing changes. */
  function changeViewStat(view: number): void {
    const list = comps();
    if (list.length < 2) return;
    const home = rec<Competitor>(list[0]);
    const away = rec<Competitor>(list[1]);
    selPeriod.value = view;
    if (view === WHOLE_MATCH) {
      homeValues.value = build(home?.Stats);
      awayValues.value = build(away?.Stats);
      duration.value = txt(props.matchDuration);
      return;
    }
    // A period for which a side has no split gives "-" for each of its values.
    homeValues.value = build(splitAt(home, view)?.Stats);
    awayValues.value = build(splitAt(away, view)?.Stats);
    duration.value = Array.isArray(props.periods)
      ? txt(rec<PeriodEntry>((props.periods as unknown[])[view])?.Duration)
      : '';
  }

  onMounted(() => changeViewStat(WHOLE_MATCH));
  watch(
    () => props.competitors,
    () => changeViewStat(selPeriod.value),
  );

  const periodList = computed(() => listOf<PeriodEntry>(props.periods));
  /** Total, then one tab per period offered by `displayPeriods` (all when it is not given). */
  const tabs = computed<StatTab[]>(() => {
    if (periodList.value.length <= 1) return [];
    const dp = props.displayPeriods;
    const out: StatTab[] = [{ view: WHOLE_MATCH, label: '', active: selPeriod.value === WHOLE_MATCH }];
    periodList.value.forEach((p, i) => {
      if (Array.isArray(dp) && !dp[i]) return;
      out.push({ view: i, label: txt(rec<PeriodEntry>(p)?.Desc), active: selPeriod.value === i });
    });
    return out;
  });

  function lines(descSuffix: string, empty: (v: string) => string): StatLine[] {
    const list = descs() ?? [];
    const h = homeValues.value ?? [];
    const a = awayValues.value ?? [];
    return list.map((d, i) => {
      const home = empty(h[i] ?? '');
      const away = empty(a[i] ?? '');
      const hn = leadingNumber(home);
      const an = leadingNumber(away);
      const sum = hn + an;
      return {
        key: i + ':' + txt(rec<StatDescriptor>(d)?.Desc),
        desc: txt(rec<StatDescriptor>(d)?.Desc) + descSuffix,
        home,
        away,
        homeBar: sum > 0 ? Math.round((hn / sum) * 100) : 0,
        awayBar: sum > 0 ? 100 - Math.round((hn / sum) * 100) : 0,
      };
    });
  }

  return { selPeriod, duration, homeValues, awayValues, changeViewStat, tabs, lines, comps };
}
