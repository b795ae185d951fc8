// The names under which the section frame, the filters, the items and the
// sponsors carousel are registered, aliases included: templates that name one
// by its second name (`MainHeader`, `BSection`, `Participant`) find the same
// component. Screens may spread `frameComponents` into their `components`, or
// the application may register them all with `registerFrameComponents`.
import type { App, Component } from 'vue';
import Dropdown from './Dropdown.vue';
import BMainHeader from './BMainHeader.vue';
import SectionBase from './SectionBase.vue';
import AutoComplete from './AutoComplete.vue';
import MedallistsEvent from './MedallistsEvent.vue';
import ParticItem from './ParticItem.vue';
import Carrousel from './Carrousel.vue';

export const frameComponents: Readonly<Record<string, Component>> = Object.freeze({
  Dropdown,
  BMainHeader,
  MainHeader: BMainHeader,
  SectionBase,
  BSection: SectionBase,
  AutoComplete,
  MedallistsEvent,
  ParticItem,
  Participant: ParticItem,
  carrousel: Carrousel,
});

/** Registers each component under its names, as global components of the app. */
export function registerFrameComponents(app: App): void {
  for (const [name, component] of Object.entries(frameComponents)) {
    if (!app.component(name)) app.component(name, component);
  }
}

export { Dropdown, BMainHeader, SectionBase, AutoComplete, MedallistsEvent, ParticItem, Carrousel };
