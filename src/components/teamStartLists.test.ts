/*
 * Mounts the start-list and member components with small competitor records and checks what they
 * draw and where a click leads. Much turns on `Reg`: a record with an empty one stands for a place
 * not yet known, reads "Upcoming" in several of these components and opens no biography.
 * Navigation is checked on the router that `mountKit` returns, after `settle` has been awaited.
 * Several components draw the same entry in a wide and a narrow form, so the selectors name the
 * form they mean or the counts include both.
 */
import { describe, expect, test } from 'vitest';
import type { Competitor } from '@/types';
import BTeamStartList from './BTeamStartList.vue';
import SlIndiv from './SlIndiv.vue';
import SlDoubl from './SlDoubl.vue';
import H2HTeam from './H2HTeam.vue';
import Member from './Member.vue';
import H2HMember from './H2HMember.vue';
import { mountKit, settle } from './kitTestRouter';

const known: Competitor = {
  Reg: '501',
  Org: 'JAM',
  Name: 'FRASER-PRYCE',
  Bib: '7',
  TeamOfficials: [{ Reg: '901', Name: 'COACH', Org: 'JAM', FuncDesc: 'Coach' }],
};
/**
 * The texts are empty rather than absent, so this is an entry that exists in the list but names
 * nobody.
 */
const open: Competitor = { Reg: '', Org: '', Name: '' };

describe('slIndiv and slDoubl', () => {
  test('an unknown place reads "Upcoming" and opens nothing; a known one opens its biography', async () => {
    const { wrapper, router } = await mountKit(SlIndiv, { listCompetitor: [open, known] });
    // The `.visible-md__flex` part keeps the search to one form; the competitor's narrow card is
    // left out of the two expected texts.
    const infos = wrapper.findAll(
      '.visible-md__flex .body-section-container_start-list__list__competitor__list__member__info',
    );
    // Organisation and name come from neighbouring elements, and `text()` joins them without a
    // space.
    expect(infos.map((i) => i.text())).toEqual(['Upcoming', 'JAMFRASER-PRYCE']);
    expect(infos[1].attributes('data-bib')).toBe('7');
    // The unknown place is clicked first, while the route is still `disc_schedule`; after the
    // other click the route would have changed and could no longer show that nothing opened.
    await infos[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('disc_schedule');
    await infos[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/athletes/ATH/501');
  });

  // Leaving `hiddenOfficials` undefined shows the one official of `known`; true removes both the
  // official's title and the card.
  test.each([
    { hidden: undefined, officials: 1 },
    { hidden: true, officials: 0 },
  ])('team officials with hiddenOfficials $hidden', async ({ hidden, officials }) => {
    const { wrapper } = await mountKit(SlIndiv, { listCompetitor: [known], hiddenOfficials: hidden });
    expect(
      wrapper.findAll('.body-section-container_start-list__list__competitor__list__title-official'),
    ).toHaveLength(officials);
    // the narrow card of the competitor, then one per official (no photo)
    const cards = wrapper.findAll('.member-card');
    // With officials shown this is 1 + 1 = 2 cards, the competitor's at index 0 and the coach's at
    // index 1; hidden, it is 1 + 0 = 1.
    expect(cards).toHaveLength(1 + officials);
    if (officials) expect(cards[1].find('.member-card__photo').exists()).toBe(false);
  });

  test.each([SlIndiv, SlDoubl])(
    'no competitor known: the no-results message and nothing else',
    async (comp) => {
      // The blank competitor is given officials on purpose: the exact text below then also proves
      // that no official is drawn when no competitor is known.
      const { wrapper } = await mountKit(comp, {
        listCompetitor: [{ ...open, TeamOfficials: known.TeamOfficials }],
      });
      expect(wrapper.text()).toBe('No results available');
    },
  );

  test('slDoubl: members one by one; a pair without members shows two "Upcoming" places in each form', async () => {
    const pair: Competitor = {
      Reg: '3001',
      Members: [
        { Reg: '31', Name: 'ONE', Org: 'CHI', Bib: '40' },
        { Reg: '32', Name: 'TWO', Org: 'CHI', Bib: '41' },
      ],
    };
    // The second pair has a `Reg` of its own but an empty member list, so its two places have to
    // be drawn without any member to read.
    const { wrapper } = await mountKit(SlDoubl, { listCompetitor: [pair, { Reg: '3002', Members: [] }] });
    const items = wrapper.findAll('.body-section-container_start-list__list__competitor');
    expect(items[0].findAll('.visible-md__flex').map((w) => w.text())).toEqual(['CHIONE', 'CHITWO']);
    // Two members in two forms give four bibs, and the order 40, 41, 40, 41 shows that one form
    // lists both members before the other begins.
    expect(items[0].findAll('[data-bib]').map((b) => b.attributes('data-bib'))).toEqual([
      '40',
      '41',
      '40',
      '41',
    ]);
    expect(items[1].findAll('.visible-md__flex').map((w) => w.text())).toEqual(['Upcoming', 'Upcoming']);
    expect(items[1].findAll('.hidden-md__flex').map((w) => w.find('.member-card__name').text())).toEqual([
      'Upcoming',
      'Upcoming',
    ]);
  });
});

describe('BTeamStartList and H2HTeam', () => {
  test('two columns of biography links; the function stands in for a missing position', async () => {
    // Covers three kinds of entry: a player with a position, a coach with a function alone, and a
    // name without a `Reg`.
    const { wrapper } = await mountKit(BTeamStartList, {
      teamHome: [{ Reg: '1', Name: 'HOME ONE', PosDesc: 'Goalkeeper' }],
      teamAway: [
        { Reg: '2', Name: 'AWAY COACH', FuncDesc: 'Head Coach' },
        { Reg: '', Name: 'TBD' },
      ],
    });
    const left = wrapper.find('.team-left');
    const right = wrapper.find('.team-right');
    expect(left.find('a').attributes('href')).toBe('/athletes/ATH/1');
    expect(left.find('.b-player__position').text()).toBe('Goalkeeper');
    expect(right.find('.b-player__position').text()).toBe('Head Coach');
    expect(right.find('.b-player').classes()).toContain('mirror');
    // Two people stand on the right but one link is expected: the entry with the empty `Reg` gets
    // none.
    expect(right.findAll('a')).toHaveLength(1);
  });

  test('H2HTeam: first competitor on the left, second mirrored on the right, no links', async () => {
    const teams: Competitor[] = [
      { Reg: 'h', Members: [{ Reg: '1', Name: 'A', PosDesc: 'Pivot' }] },
      {
        Reg: 'a',
        Members: [
          { Reg: '2', Name: 'B' },
          { Reg: '3', Name: 'C' },
        ],
      },
    ];
    const { wrapper } = await mountKit(H2HTeam, { listCompetitor: teams });
    // "APivot" is the name "A" followed directly by its position.
    expect(wrapper.findAll('.team-left .b-player').map((p) => p.text())).toEqual(['APivot']);
    expect(wrapper.findAll('.team-right .b-player.mirror')).toHaveLength(2);
    expect(wrapper.find('a').exists()).toBe(false);
    // A lone competitor with an empty `Reg` counts as no competitor, so the message replaces both
    // columns.
    const none = await mountKit(H2HTeam, { listCompetitor: [{ Reg: '' }] });
    expect(none.wrapper.text()).toBe('No results available');
  });
});

describe('Member and H2HMember', () => {
  // `lines` holds the position and function texts expected on the card. The second case has
  // `isTeam` and loses the photo; its empty function adds no line. The third asks for positions
  // with `showPos`, but both texts are empty, so no line appears.
  test.each([
    { props: { member: { Reg: '5', Name: 'N', Org: 'ARG' } }, photo: true, lines: [] as string[] },
    {
      props: { member: { Reg: '5', Name: 'N', PosDesc: 'Wing', FuncDesc: '' }, showPos: true, isTeam: true },
      photo: false,
      lines: ['Wing'],
    },
    {
      props: { member: { Reg: '5', Name: 'N', PosDesc: '', FuncDesc: '' }, showPos: true },
      photo: true,
      lines: [],
    },
  ])('Member $props', async ({ props, photo, lines }) => {
    const { wrapper } = await mountKit(Member, props);
    expect(wrapper.find('.member-card__photo').exists()).toBe(photo);
    expect(wrapper.findAll('.pos, .member-card__func').map((l) => l.text())).toEqual(lines);
  });

  test('H2HMember: team form with isTeam alone; a click opens the biography only with a Reg', async () => {
    const { wrapper, router } = await mountKit(H2HMember, {
      member: { Reg: '8', Name: 'Brazil', Org: 'BRA' },
      isTeam: true,
    });
    expect(wrapper.find('.team').exists()).toBe(true);
    await wrapper.find('.team-member').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/athletes/ATH/8');
    // Adding `showPos` to `isTeam` gives the player form instead of the team form. The member has
    // the name "x", yet "Upcoming" is shown, since the empty `Reg` outweighs the name.
    const player = await mountKit(H2HMember, { member: { Reg: '', Name: 'x' }, isTeam: true, showPos: true });
    expect(player.wrapper.find('.player .team-member__name').text()).toBe('Upcoming');
    await player.wrapper.find('.team-member').trigger('click');
    await settle();
    // Read from the router returned with this second mount, not from the one that went to the
    // biography above.
    expect(player.router.currentRoute.value.name).toBe('disc_schedule');
    const nothing = await mountKit(Member, { member: undefined });
    // The comment node is what Vue leaves in place of a false `v-if`, so an undefined member draws
    // no element and does not throw.
    expect(nothing.wrapper.html()).toBe('<!--v-if-->');
  });
});
