/*
 * Mounts the two label components and checks which pieces they draw for a given set of mode
 * classes and properties. The media lookups are replaced by pure functions, so an image address
 * follows directly from the code passed in, such as "/flags/ARG.png" for "ARG". Each test mounts
 * with class and properties, waits a tick, then queries the DOM, and a few also read computed
 * flags from the instance. The locale lives in one shared i18n object, so it is put back to
 * English before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';

// The media lookups, stood in for: flags by NOC, photos by reg.
vi.mock('@/core/MediaMixin', () => ({
  // An empty code, "BYE" and "XXX" have no flag here, which is what the tests for a missing image
  // rely on.
  flag: (noc: string) => (!noc || noc === 'BYE' || noc === 'XXX' ? undefined : `/flags/${noc}.png`),
  // Any reg other than empty or "default" gives a path, even "404", so a failing photo has to be
  // produced by firing the error event.
  photo: (reg: string) => (!reg || reg === 'default' ? '/img/default.png' : `/photos/${reg}.jpg`),
  defaultPhoto: () => '/img/default.png',
}));

import BNocLabel from './BNocLabel.vue';
import BPlayerLabel from './BPlayerLabel.vue';
import i18n from '@/locales/i18n';

// The Spanish test leaves the shared locale at "es"; without this reset the heading texts expected
// later would depend on test order.
beforeEach(() => {
  i18n.locale = 'en';
});

/**
 * Existence is checked first because `text()` throws on an element that was not found. Null
 * therefore means the piece is not drawn at all, which differs from a piece drawn empty.
 */
const parts = (w: ReturnType<typeof mount>) => ({
  flag: w.find('img.b-noc-label__flag').exists(),
  noc: w.find('.b-noc-label__noc').exists() ? w.find('.b-noc-label__noc').text() : null,
  name: w.find('.b-noc-label__name').exists() ? w.find('.b-noc-label__name').text() : null,
});

describe('BNocLabel', () => {
  test('without mode classes, with a noc and a description: flag, code and name', async () => {
    const w = mount(BNocLabel, { props: { noc: 'ARG', description: 'Argentina' } });
    // Lets a render queued during mounting reach the DOM before it is queried.
    await nextTick();
    expect(w.classes()).toContain('b-noc-label');
    expect(parts(w)).toEqual({ flag: true, noc: 'ARG', name: 'Argentina' });
    expect(w.find('img').attributes('src')).toBe('/flags/ARG.png');
    expect((w.vm as any).showName).toBe(true);
  });
  // A class list naming any of "flag", "noc" or "name" draws just the pieces it names. The last
  // row names none of them, so "start inline small" gives all three, the same as no class.
  test.each([
    ['flag', { flag: true, noc: null, name: null }],
    ['flag noc', { flag: true, noc: 'ARG', name: null }],
    ['noc', { flag: false, noc: 'ARG', name: null }],
    ['name', { flag: false, noc: null, name: 'Argentina' }],
    ['noc name start', { flag: false, noc: 'ARG', name: 'Argentina' }],
    ['start inline small', { flag: true, noc: 'ARG', name: 'Argentina' }],
  ])('with the classes "%s"', async (cls, want) => {
    // The class is passed as an attribute, the way a parent template hands it over, not as a
    // declared property.
    const w = mount(BNocLabel, { attrs: { class: cls }, props: { noc: 'ARG', description: 'Argentina' } });
    await nextTick();
    expect(parts(w)).toEqual(want);
  });
  test('the class "noc" with two doubles names: the code and both names, although "name" is absent', async () => {
    // The description is set on purpose: the last assertion shows that the doubles names replace
    // it and are not added to it.
    const w = mount(BNocLabel, {
      attrs: { class: 'noc' },
      props: { noc: 'BRA', description: 'ignored', doubles: ['SILVA Ana', 'SOUZA Bia'] },
    });
    await nextTick();
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('.b-noc-label__noc').text()).toBe('BRA');
    expect(w.find('.name.doubles').exists()).toBe(true);
    expect(w.findAll('.member-name').map((m) => m.text())).toEqual(['SILVA Ana', 'SOUZA Bia']);
    expect(w.text()).not.toContain('ignored');
  });
  test('an empty doubles list leaves the description', async () => {
    const w = mount(BNocLabel, { props: { noc: 'BRA', description: 'Brasil', doubles: [] } });
    await nextTick();
    expect(w.find('.doubles').exists()).toBe(false);
    expect(w.find('.name').text()).toBe('Brasil');
  });
  test('noc "BYE": no image, the code text "BYE" unless the mode classes exclude it', async () => {
    const a = mount(BNocLabel, { props: { noc: 'BYE' } });
    await nextTick();
    expect(a.find('img').exists()).toBe(false);
    expect(a.find('.b-noc-label__noc').text()).toBe('BYE');
    // "flag name" leaves out "noc", so the code is not drawn, and "BYE" has no flag either. The
    // whole text is then exactly the description.
    const b = mount(BNocLabel, { attrs: { class: 'flag name' }, props: { noc: 'BYE', description: 'Bye' } });
    await nextTick();
    expect(b.find('.b-noc-label__noc').exists()).toBe(false);
    expect(b.text()).toBe('Bye');
  });
  test('an empty code and a code without a flag: no image', async () => {
    // The two cases differ in the code text: an empty code draws no code element, while "XXX"
    // loses its image but keeps its text.
    const a = mount(BNocLabel, { props: { noc: '', description: 'To be decided' } });
    const b = mount(BNocLabel, { props: { noc: 'XXX' } });
    await nextTick();
    expect(a.find('img').exists()).toBe(false);
    expect(a.find('.b-noc-label__noc').exists()).toBe(false);
    expect(a.text()).toBe('To be decided');
    expect(b.find('img').exists()).toBe(false);
    expect(b.text()).toBe('XXX');
  });
  test('the mode is read once at mount: a class added later changes nothing', async () => {
    // A host is needed because the class must change on a label that is already mounted;
    // `setProps` on the host renders the same label again with the new class.
    const Host = defineComponent({
      props: { cls: { type: String, default: '' } },
      render() {
        return h(BNocLabel, { class: this.cls, noc: 'ARG', description: 'Argentina' });
      },
    });
    const w = mount(Host);
    await nextTick();
    await w.setProps({ cls: 'flag' });
    // Had the mode been read again, "flag" would leave the flag alone, with code and name null as
    // in the table above.
    expect(parts(w)).toEqual({ flag: true, noc: 'ARG', name: 'Argentina' });
  });
  test('untyped properties: numbers are shown as text', async () => {
    const w = mount(BNocLabel, { props: { noc: 'KOR', description: 12345 } });
    await nextTick();
    expect(w.find('.name').text()).toBe('12345');
  });
});

describe('BPlayerLabel', () => {
  // Every field is filled, so a piece missing from a mode is missing because of the mode and not
  // for want of data.
  const full = {
    reg: '1001',
    noc: 'JPN',
    name: 'TANAKA Yuki',
    bib: '17',
    order: '3',
    country: 'JPN',
    position: 'GK',
  };
  test('titles with order, name and bib set: "Order", "Name", "Bib" and "Noc" in English', async () => {
    // The values are all "x", so a value printed in place of its heading would show up in the list
    // of spans. "Noc" is expected although no noc is passed.
    const w = mount(BPlayerLabel, { attrs: { class: 'titles' }, props: { order: 'x', name: 'x', bib: 'x' } });
    await nextTick();
    expect(w.findAll('span').map((s) => s.text())).toEqual(['Order', 'Name', 'Bib', 'Noc']);
    expect(w.find('img').exists()).toBe(false);
  });
  test('titles: the property values only switch headings on; "Noc" always', async () => {
    // reg and noc are given but add no heading of their own: the result is still two spans.
    const w = mount(BPlayerLabel, { attrs: { class: 'titles' }, props: { name: 'x', reg: '1', noc: 'ARG' } });
    await nextTick();
    expect(w.findAll('span').map((s) => s.text())).toEqual(['Name', 'Noc']);
  });
  test('titles in Spanish', async () => {
    // Set before mounting, so the first render already uses the Spanish messages.
    i18n.locale = 'es';
    const w = mount(BPlayerLabel, { attrs: { class: 'titles' }, props: { order: 'x', name: 'x', bib: 'x' } });
    await nextTick();
    expect(w.findAll('span').map((s) => s.text())).toEqual(['Orden', 'Nombre', 'Dorsal', 'CON']);
  });
  test('list: order, photo and flag, name, bib, the country label ("mirror end"), the slot', async () => {
    const w = mount(BPlayerLabel, {
      attrs: { class: 'list' },
      props: full,
      slots: { default: () => h('em', { class: 'extra' }, '+') },
    });
    await nextTick();
    // Takes direct children only, with their full class strings, so the test fixes the order of
    // the columns as well as their presence. The photo and flag images sit deeper and are checked
    // one by one below.
    const kids = Array.from(w.element.children as HTMLCollection).map((c) => c.className);
    expect(kids).toEqual([
      'b-player__order order',
      'b-player__profile profile',
      'b-player__name name',
      'b-player__bib bib',
      'b-noc-label b-player__country country mirror end',
      'extra',
    ]);
    expect(w.find('.b-player__order').text()).toBe('3');
    expect(w.find('.photo-real').attributes('src')).toBe('/photos/1001.jpg');
    expect(w.find('.photo-placeholder').attributes('src')).toBe('/img/default.png');
    expect(w.find('.b-player__flag').attributes('src')).toBe('/flags/JPN.png');
    expect(w.find('.b-player__bib').text()).toBe('17');
    expect(w.find('.country .b-noc-label__noc').text()).toBe('JPN');
    // The position is in the shared properties, yet this mode must not print it.
    expect(w.text()).not.toContain('GK');
  });
  test('startlist: photo, flag, name and position', async () => {
    const w = mount(BPlayerLabel, { attrs: { class: 'startlist small' }, props: full });
    await nextTick();
    expect(w.find('.photo').exists()).toBe(true);
    expect(w.find('.b-player__flag').exists()).toBe(true);
    expect(w.find('.name').text()).toBe('TANAKA Yuki');
    expect(w.find('.position').text()).toBe('GK');
    expect(w.find('.order').exists()).toBe(false);
    expect(w.find('.bib').exists()).toBe(false);
    expect(w.find('.country').exists()).toBe(false);
  });
  test('"list" is tested before "titles", "titles" before "startlist"', async () => {
    // The words are written in the reverse of their precedence, so picking the first word of the
    // attribute would fail here.
    const a = mount(BPlayerLabel, { attrs: { class: 'startlist titles list' }, props: full });
    const b = mount(BPlayerLabel, { attrs: { class: 'startlist titles' }, props: full });
    await nextTick();
    expect((a.vm as any).isList).toBe(true);
    expect((a.vm as any).isTitles).toBe(false);
    expect((b.vm as any).isTitles).toBe(true);
    expect((b.vm as any).isStartList).toBe(false);
  });
  test('plain (and "resultslist", which changes nothing): photo, flag and name', async () => {
    for (const cls of ['', 'resultslist', 'big mirror']) {
      const w = mount(BPlayerLabel, { attrs: { class: cls }, props: full });
      await nextTick();
      expect(w.find('.photo').exists()).toBe(true);
      expect(w.find('.b-player__flag').exists()).toBe(true);
      expect(w.find('.name').text()).toBe('TANAKA Yuki');
      // One selector covers all four pieces; a single one drawn would make the length nonzero.
      expect(w.findAll('.order, .bib, .country, .position')).toHaveLength(0);
      expect((w.vm as any).isResultsList).toBe(cls === 'resultslist');
    }
  });
  test('without reg: no photo block at all; without noc: no flag', async () => {
    // The photo depends on reg and the flag on noc, each by itself: here the flag stays without a
    // photo. With both missing, as in the second mount, the block around them goes too.
    const w = mount(BPlayerLabel, { attrs: { class: 'list' }, props: { name: 'Team A', noc: 'FRA' } });
    await nextTick();
    expect(w.find('.photo').exists()).toBe(false);
    expect(w.find('.b-player__flag').exists()).toBe(true);
    const v = mount(BPlayerLabel, { props: { name: 'Nobody' } });
    await nextTick();
    expect(v.find('.profile').exists()).toBe(false);
    expect(v.text()).toBe('Nobody');
  });
  test('a photo that fails to load: the placeholder stays, the real photo goes', async () => {
    const w = mount(BPlayerLabel, { props: { reg: '404', name: 'X' } });
    await nextTick();
    // The event is fired by hand, since the mocked path for "404" looks like any other.
    await w.find('.photo-real').trigger('error');
    expect((w.vm as any).show).toBe(false);
    expect(w.find('.photo-real').exists()).toBe(false);
    expect(w.find('.photo-placeholder').attributes('src')).toBe('/img/default.png');
  });
  test('after a failed photo, a new reg shows the new photo again (mended)', async () => {
    const w = mount(BPlayerLabel, { props: { reg: '404', name: 'X' } });
    await nextTick();
    await w.find('.photo-real').trigger('error');
    // Passing the same reg is no change, so the failed state must hold. Only the move from "404"
    // to "1002" brings the real photo back.
    await w.setProps({ reg: '404' });
    expect(w.find('.photo-real').exists()).toBe(false);
    await w.setProps({ reg: '1002', name: 'Y' });
    expect((w.vm as any).show).toBe(true);
    expect(w.find('.photo-real').attributes('src')).toBe('/photos/1002.jpg');
  });
  test('the mode is read once at mount', async () => {
    const Host = defineComponent({
      props: { cls: { type: String, default: '' } },
      render() {
        return h(BPlayerLabel, { class: this.cls, ...full });
      },
    });
    const w = mount(Host);
    await nextTick();
    // In titles mode the name would give way to the heading "Name", so finding the player's name
    // shows that the first mode still applies.
    await w.setProps({ cls: 'titles' });
    expect(w.text()).toContain('TANAKA Yuki');
  });
  test('numbers (a StartOrder of 3) are shown as text', async () => {
    // The bib of 0 matters most: a plain truthiness test would drop it, but it must appear as "0".
    const w = mount(BPlayerLabel, { attrs: { class: 'list' }, props: { order: 3, name: 'A', bib: 0 } });
    await nextTick();
    expect(w.find('.order').text()).toBe('3');
    expect(w.find('.bib').text()).toBe('0');
  });
});
