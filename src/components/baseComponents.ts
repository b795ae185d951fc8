// The names under which the base components of the kit are
// registered, aliases included: templates that name a component by a second
// name (`Result`, `BMatchSectionTitle`, `BPlayerlabel`) find the same one.
// Screens and renderers may spread `baseComponents` into their `components`,
// or the application may register them all with `registerBaseComponents`.
import type { App, Component } from 'vue';
import BNocLabel from './BNocLabel.vue';
import BPlayerLabel from './BPlayerLabel.vue';
import BSectionTitle from './BSectionTitle.vue';
import BFreeText from './BFreeText.vue';
import BResultsRowColumn from './BResultsRowColumn.vue';
import ResultAnimated from './ResultAnimated.vue';

export const baseComponents: Readonly<Record<string, Component>> = Object.freeze({
  BNocLabel,
  BPlayerLabel,
  BPlayerlabel: BPlayerLabel,
  BSectionTitle,
  BMatchSectionTitle: BSectionTitle,
  BFreeText,
  BResultsRowColumn,
  ResultAnimated,
  Result: ResultAnimated,
});

/** Registers every base component under its names, as global components of the app. */
export function registerBaseComponents(app: App): void {
  for (const [name, component] of Object.entries(baseComponents)) {
    if (!app.component(name)) app.component(name, component);
  }
}

export { BNocLabel, BPlayerLabel, BSectionTitle, BFreeText, BResultsRowColumn, ResultAnimated };
