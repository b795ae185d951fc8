// The names under which the match widgets and the match statistics are
// registered, aliases included: templates that name one by its second name
// (`periodResp`, `period`, `scoreh`, `periodStats`, `StatsPeriod`,
// `statsPlayers`, and the hyphenated forms of these) find the same component.
// Renderers may spread `matchComponents` into their `components`, or the
// application may register them all with `registerMatchComponents`.
import type { App, Component } from 'vue';
import BMatchCompetitors from './BMatchCompetitors.vue';
import BMatchCompetitor from './BMatchCompetitor.vue';
import BMatchNocs from './BMatchNocs.vue';
import BMatchResultsPeriod from './BMatchResultsPeriod.vue';
import H2HPeriodResponsive from './H2HPeriodResponsive.vue';
import H2HPeriod from './H2HPeriod.vue';
import H2HScore from './H2HScore.vue';
import H2HResultFreeText from './H2HResultFreeText.vue';
import ResultDetail from './ResultDetail.vue';
import PeriodStats from './PeriodStats.vue';
import PeriodStatsZeroFill from './PeriodStatsZeroFill.vue';
import MemberStats from './MemberStats.vue';
import StatsSelector from './StatsSelector.vue';
import StatsByPlayer from './StatsByPlayer.vue';

export const matchComponents: Readonly<Record<string, Component>> = Object.freeze({
  BMatchCompetitors,
  BMatchCompetitor,
  BMatchNocs,
  BMatchResultsPeriod,
  H2HPeriodResponsive,
  periodResp: H2HPeriodResponsive,
  H2HPeriod,
  period: H2HPeriod,
  H2HScore,
  scoreh: H2HScore,
  H2HResultFreeText,
  resultDetail: ResultDetail,
  PeriodStats,
  periodStats: PeriodStats,
  StatsPeriod: PeriodStats,
  PeriodStatsZeroFill,
  MemberStats,
  statsPlayers: MemberStats,
  StatsSelector,
  StatsByPlayer,
});

/** Registers each component under its names, as global components of the app. */
export function registerMatchComponents(app: App): void {
  for (const [name, component] of Object.entries(matchComponents)) {
    if (!app.component(name)) app.component(name, component);
  }
}

export {
  BMatchCompetitors,
  BMatchCompetitor,
  BMatchNocs,
  BMatchResultsPeriod,
  H2HPeriodResponsive,
  H2HPeriod,
  H2HScore,
  H2HResultFreeText,
  ResultDetail,
  PeriodStats,
  PeriodStatsZeroFill,
  MemberStats,
  StatsSelector,
  StatsByPlayer,
};
