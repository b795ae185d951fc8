/*
 * Checks the biography screen behind a real router, together with getBioExtraData, the members'
 * summary. Each screen test goes through open, which installs the fake data service before
 * mounting, so the first request is already recorded and answered; the test then reads the
 * rendered sections, facts and rows. The documents come from factory functions, so a test may
 * change its copy without touching the next one. The last test holds the answers back and hands
 * them out in reverse order, to show that a change of address drops the earlier request.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import type { BiographyDoc, BioMember } from '@/types/gameswide';
import ParticipantBio from './ParticipantBio.vue';
import { getBioExtraData } from './bioExtra';
import { WAIT, fakeDataService, mountRouted } from './gamesTestKit';
import { wideRouter } from './gamesWideTestKit';

// The discipline's schedule renderer, as the screen hands it each unit.
const UnitSWM = defineComponent({
  props: { unit: { type: Object, default: undefined }, bio: { type: String, default: undefined } },
  // The bio prop comes out as data-bio so the tests can read which participant was handed to a
  // row. Vue leaves out an attribute whose value is undefined, so an empty text there differs from
  // no bio at all.
  setup: (props) => () =>
    h('li', { class: 'unit-row', 'data-bio': props.bio }, String(props.unit?.Key ?? '')),
});

/**
 * A Gender or Age left out stays undefined: the summary still counts such a member among the
 * athletes, but under no gender or without an age.
 */
const member = (Reg: string, Name: string, Gender?: string, Age?: number, isTeam?: boolean): BioMember => ({
  Reg,
  Name,
  Gender,
  Age,
  isTeam,
});

/**
 * Holds no weight, and its second event has an empty medal and no rank, to exercise the missing
 * cases.
 */
const athlete = (): BiographyDoc => ({
  participant: {
    Type: 'A',
    Disc: 'SWM',
    DiscDesc: 'Swimming',
    Org: 'BRA',
    OrgDesc: 'Brazil',
    Reg: '1320001',
    Name: 'SILVA Ana',
    Age: 24,
    Height: 181,
    Gender: 'W',
    hasMembers: false,
  },
  entries: [
    { EvKey: 'W.100MFREE', Desc: "Women's 100m Freestyle", Medal: 'ME_GOLD', Rank: '1' },
    { EvKey: 'W.200MFREE', Desc: "Women's 200m Freestyle", Medal: '' },
  ],
  schedule: [{ Key: 'W.100MFREE.HEAT' }, { Key: 'W.100MFREE.FNL-' }],
});

/**
 * Four members with different gaps: the third has no age, and the fourth is itself a team with
 * neither gender nor age. The summary is therefore 4 athletes, 2 men, 1 woman and the ages 20 and
 * 23.
 */
const team = (): BiographyDoc => ({
  participant: {
    Type: 'T',
    Disc: 'SWM',
    DiscDesc: 'Swimming',
    Org: 'CUB',
    OrgDesc: 'Cuba',
    Reg: '2320101',
    Name: 'Cuba',
    hasMembers: true,
    Members: [
      member('1', 'PEREZ Luis', 'M', 20),
      member('2', 'DIAZ Raul', 'M', 23),
      member('3', 'SOSA Eva', 'W'),
      member('4', 'Cuba B', undefined, undefined, true),
    ],
  },
});

let router: Router;
let wrappers: VueWrapper[] = [];
beforeEach(() => {
  router = wideRouter({ bio: ParticipantBio });
});
// mountRouted attaches to document.body, so a wrapper left mounted would stay in the page for the
// following tests.
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
});

/**
 * The data service is replaced before the mount because the screen asks for its document while
 * mounting. Requests of another kind get undefined at once; answer may return WAIT to hold a
 * biography until the test resolves it.
 */
async function open(path: string, answer: (disc?: string, reg?: string) => unknown) {
  const ds = fakeDataService((kind, disc, param) => (kind === 'biography' ? answer(disc, param) : undefined));
  const { wrapper } = await mountRouted(router, path, {}, { UnitSWM });
  await flushPromises();
  wrappers.push(wrapper);
  return { wrapper, ds };
}

const titles = (w: VueWrapper) => w.findAll('.b-section-title').map((t) => t.text());
const facts = (w: VueWrapper) =>
  w.findAll('.bio__fact').map((f) => `${f.find('dt').text()} ${f.find('dd').text().replace(/\s+/g, ' ')}`);

describe('the members summary', () => {
  // The columns are the title, the participant, the counts of athletes, men and women, the ages
  // kept, and their average. 20 and 23 give 21.5, cut to 21; '31' and 28 give 29.5, cut to 29, as
  // the 0 takes no part.
  test.each([
    ['three members, one without an age', team().participant, [4, 2, 1], [20, 23], 21],
    ['no members', { Type: 'T' }, [0, 0, 0], [], 0],
    [
      'ages as texts, and a 0 left out',
      {
        Members: [member('1', 'A', 'W', '31' as never), member('2', 'B', 'X', 0), member('3', 'C', 'M', 28)],
      },
      [3, 1, 1],
      [31, 28],
      29,
    ],
  ])('%s', (_, p, [athletes, men, women], all, average) => {
    expect(getBioExtraData(p)).toEqual({ genders: { athletes, men, women }, ages: { all, average } });
  });
});

describe('the biography', () => {
  test('of an athlete: profile, events with medal or rank, and the schedule rows marking the athlete', async () => {
    const { wrapper, ds } = await open('/v/athletes/SWM/1320001', athlete);
    expect(ds.calls.map((c) => [c.kind, c.disc, c.param])).toEqual([['biography', 'SWM', '1320001']]);
    expect(titles(wrapper)).toEqual(['Athlete profile', 'Events & Medals', 'Schedule & Results']);
    expect(wrapper.find('.bio-card__disc').text()).toBe('Swimming');
    expect(wrapper.find('.bio__player .name').text()).toBe('SILVA Ana');
    expect(wrapper.find('.bio__player .photo').exists()).toBe(true);
    expect(wrapper.find('.bio__noc').text()).toBe('BRABrazil');
    // No weight given: no weight item, the others unchanged.
    expect(facts(wrapper)).toEqual(['Age 24', 'Height 181 cms', 'Gender Women']);
    const events = wrapper.findAll('.bio-event');
    expect(events[0].find('.bio-event__medal img').attributes('alt')).toBe('Gold');
    expect(events[0].find('.bio-event__rank').text()).toBe('Rank1');
    expect(events[1].find('.bio-event__medal').classes()).toContain('empty');
    expect(events[1].find('.bio-event__rank').text()).toBe('Unranked');
    expect(wrapper.findAll('.unit-row').map((r) => [r.text(), r.attributes('data-bio')])).toEqual([
      ['W.100MFREE.HEAT', '1320001'],
      ['W.100MFREE.FNL-', '1320001'],
    ]);
    expect(wrapper.find('.bio-section--members').exists()).toBe(false);
  });

  test('of a team: flag and name, the members summary, and a card per member (empty for a team)', async () => {
    const { wrapper } = await open('/v/athletes/SWM/2320101', team);
    expect(titles(wrapper)).toEqual(['Team profile', 'Members']);
    expect(wrapper.find('.bio__player .photo').exists()).toBe(false);
    expect(wrapper.find('.bio__player .flag').attributes('alt')).toBe('CUB');
    expect(facts(wrapper)).toEqual(['Athletes 4', 'Men 2', 'Women 1', 'Average Age 21']);
    const cards = wrapper.findAll('.bio-simple');
    expect(cards.map((c) => c.text())).toEqual([
      'PEREZ LuisGenderMenAge20',
      'DIAZ RaulGenderMenAge23',
      'SOSA EvaGenderWomen',
      '',
    ]);
  });

  test('of a pair: the athlete layout with its name and photo, and its members', async () => {
    // A fresh team document, so changing it in place reaches no other test. hasMembers stays true,
    // and the slice keeps the first two members, hence two cards.
    const doc = team();
    Object.assign(doc.participant!, {
      Type: 'D',
      Name: 'PEREZ / DIAZ',
      Members: doc.participant!.Members!.slice(0, 2),
    });
    const { wrapper } = await open('/v/athletes/SWM/3320101', () => doc);
    expect(titles(wrapper)).toEqual(['Athlete profile', 'Members']);
    expect(wrapper.find('.bio__player .name').text()).toBe('PEREZ / DIAZ');
    expect(wrapper.find('.bio__player .photo').exists()).toBe(true);
    expect(wrapper.findAll('.bio-simple')).toHaveLength(2);
  });

  test('without a participant the events and the schedule still show; without a document it could not be loaded', async () => {
    const { wrapper } = await open('/v/athletes/SWM/1', () => ({ ...athlete(), participant: undefined }));
    expect(titles(wrapper)).toEqual(['Events & Medals', 'Schedule & Results']);
    // The rows get an empty text for the athlete, not undefined, which would leave the attribute
    // out.
    expect(wrapper.findAll('.unit-row').map((r) => r.attributes('data-bio'))).toEqual(['', '']);
    const none = await open('/v/athletes/SWM/2', () => undefined);
    // the screen keeps its (hidden) heading and says nothing else
    const heading = none.wrapper.find('.participant-bio h1').text();
    expect(heading).toBe('Athlete profile');
    expect(none.wrapper.find('.participant-bio').text().replace(heading, '')).toBe(
      'The data could not be loaded. Trying again shortly.',
    );
  });

  test('a discipline without a schedule renderer draws the title and no rows', async () => {
    const doc = athlete();
    // No component is registered for ZZZ, as open hands over UnitSWM alone.
    doc.participant!.Disc = 'ZZZ';
    const { wrapper } = await open('/v/athletes/ZZZ/1320001', () => doc);
    expect(titles(wrapper)).toContain('Schedule & Results');
    expect(wrapper.findAll('.unit-row')).toHaveLength(0);
  });

  test("another participant's address on the same screen shows that one; a late answer is dropped", async () => {
    const { wrapper, ds } = await open('/v/athletes/SWM/1320001', () => WAIT);
    await router.push('/v/athletes/SWM/2320101');
    await flushPromises();
    expect(ds.calls.map((c) => c.param)).toEqual(['1320001', '2320101']);
    // The calls are listed in request order, so the newer request is answered first and the older
    // one after it. The late athlete document must neither replace the team nor bring the loading
    // state back.
    ds.calls[1].resolve(team());
    await flushPromises();
    ds.calls[0].resolve(athlete());
    await flushPromises();
    expect(titles(wrapper)[0]).toBe('Team profile');
    expect(wrapper.find('.participant-bio__loading').exists()).toBe(false);
  });
});
