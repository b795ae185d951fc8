/*
 * Mounts participant entries against an in-memory router and checks the links, photos, flags,
 * player labels and discipline header that come out. The setup before each test supplies the photo
 * path and the routes that links resolve to, and the mounting helper assumes list mode unless a
 * test overrides it. One badminton pair serves both the member test and the header test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { createRouter, createMemoryHistory, type Router } from 'vue-router';
import { defineComponent } from 'vue';
import i18n from '@/locales/i18n';
import { AppConfig } from '@/core/AppConfig';
import type { ParticipantEntry } from '@/types/participants';
import ParticItem from './ParticItem.vue';
import BPlayerLabel from './BPlayerLabel.vue';

const Blank = defineComponent({ render: () => null });
let router: Router;

beforeEach(async () => {
  // The expected photo source is this path followed directly by the member's Reg and ".jpg", so
  // the trailing slash matters.
  AppConfig.general.photoPath = 'https://photos.example/';
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Blank },
      { path: '/athletes/:disc/:reg', name: 'athletesbio', component: Blank },
    ],
  });
  // Waiting for the first navigation gives the router a settled current route before anything is
  // mounted with it.
  await router.push('/');
});

function make(partic: ParticipantEntry, props: Record<string, unknown> = {}) {
  // The caller's props are spread last, so { list: false } replaces the default list mode.
  return mount(ParticItem, { props: { partic, list: true, ...props }, global: { plugins: [router, i18n] } });
}

const PAIR: ParticipantEntry = {
  Reg: 'BDMXD01',
  Type: 'D',
  Disc: 'BDM',
  DiscDesc: 'Badminton',
  Org: 'KOR',
  hasMembers: true,
  Members: [
    { Type: 'A', Reg: '1300305', Org: 'KOR', Name: 'PARK Seoyeon' },
    { Type: 'T', Reg: 'BDMKOR', Org: 'KOR', Name: 'Korea' },
  ],
};

describe('ParticItem', () => {
  test('a pair draws each member under one link to the pair; a member of Type T has no photo', () => {
    const w = make(PAIR);
    const links = w.findAll('a');
    expect(links).toHaveLength(1);
    // The link is built from the pair's own Disc and Reg, not from those of a member.
    expect(links[0].attributes('href')).toBe('/athletes/BDM/BDMXD01');
    const lines = w.findAll('.partic-item__member');
    expect(lines.map((l) => l.find('.partic-item__name').text())).toEqual(['PARK Seoyeon', 'Korea']);
    expect(lines.map((l) => l.find('.partic-item__code').text())).toEqual(['KOR', 'KOR']);
    expect(lines.map((l) => l.findAll('.partic-item__flag').length)).toEqual([1, 1]);
    expect(lines[0].find('.partic-item__photo img').attributes('src')).toBe(
      'https://photos.example/1300305.jpg',
    );
    expect(lines[1].find('.partic-item__photo').exists()).toBe(false);
  });

  test('an athlete is a player label in list mode with order, photo and country', () => {
    const w = make({
      Reg: '1104512',
      Type: 'A',
      Disc: 'SWM',
      Name: 'DA SILVA Maria',
      StartOrder: 3,
      Org: 'BRA',
    });
    expect(w.element.tagName).toBe('LI');
    expect(w.find('a').attributes('href')).toBe('/athletes/SWM/1104512');
    const label = w.findComponent(BPlayerLabel);
    expect(label.classes()).toContain('list');
    // StartOrder 3 reaches the label as the string '3'; toMatchObject leaves the label's other
    // props unchecked.
    expect(label.props()).toMatchObject({
      name: 'DA SILVA Maria',
      order: '3',
      reg: '1104512',
      country: 'BRA',
    });
  });

  test.each([
    ['no Reg', { Reg: '', Disc: 'SWM' }],
    ['no Disc', { Reg: '1104512', Disc: undefined }],
  ])('an entry with %s is drawn without a link', (_name, fields) => {
    // The fields are spread last and supply Reg and Disc; lacking either one is enough to lose the
    // link, while the name still reaches the label.
    const w = make({ Type: 'A', Name: 'Someone', Org: 'UKR', ...fields });
    expect(w.find('a').exists()).toBe(false);
    expect(w.findComponent(BPlayerLabel).props('name')).toBe('Someone');
  });

  test('the discipline header shows only for a free-standing block', () => {
    // The header prop has no effect in list mode, and further down a free-standing block without
    // it shows no header either.
    const inList = make(PAIR, { header: true });
    expect(inList.find('.partic-item__header').exists()).toBe(false);
    const block = make(PAIR, { list: false, header: true });
    expect(block.element.tagName).toBe('DIV');
    expect(block.find('.partic-item__header').text()).toBe('Badminton');
    expect(make(PAIR, { list: false }).find('.partic-item__header').exists()).toBe(false);
  });
});
