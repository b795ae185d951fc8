/*
 * Guards the table of shared components: aliases must be the very same component objects, resolve
 * from templates, and be registered globally under each key.
 */
import { describe, expect, test } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { baseComponents, registerBaseComponents } from './baseComponents';
import ResultAnimated from './ResultAnimated.vue';
import BSectionTitle from './BSectionTitle.vue';
import BPlayerLabel from './BPlayerLabel.vue';

describe('base component names and aliases', () => {
  test('the aliases name the same components', () => {
    expect(baseComponents.Result).toBe(ResultAnimated);
    expect(baseComponents.BMatchSectionTitle).toBe(BSectionTitle);
    expect(baseComponents.BPlayerlabel).toBe(BPlayerLabel);
  });
  test('templates written with the hyphenated alias find the component', () => {
    const Host = defineComponent({
      components: baseComponents,
      template: '<div><result type="p" res="12" /><b-match-section-title>T</b-match-section-title></div>',
    });
    const w = mount(Host);
    expect(w.find('p.result-container-animation__value').text()).toBe('12');
    expect(w.find('.b-section-title').text()).toBe('T');
  });
  test('registerBaseComponents registers every name globally', () => {
    const app = createApp({ render: () => h('div') });
    registerBaseComponents(app);
    // With one argument app.component returns what is registered, and looping over the keys covers
    // later additions as well.
    for (const name of Object.keys(baseComponents)) expect(app.component(name)).toBe(baseComponents[name]);
  });
});
