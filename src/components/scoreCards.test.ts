/*
 * Mounts the head-to-head score, the free-text detail and the result detail with small competitor
 * objects and checks what is drawn and, just as much, what is left out. The media helpers are
 * mocked, so flags and photos become predictable paths that the tests can compare. Several tests
 * change the props of a mounted component, to prove that it follows new data and keeps its own
 * state, such as an opened section. The expected labels are English, so the shared locale is set
 * before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';

// vitest moves this call above the imports, so the components below already receive the mock. The
// empty cases matter: no flag for a missing organisation or BYE, and the default image for a
// missing Reg. errPhotoSm really changes the image, which the failed photo test depends on.
vi.mock('@/core/MediaMixin', () => ({
  flag: (noc: string) => (!noc || noc === 'BYE' ? undefined : `/flags/${noc}.svg`),
  photo: (reg: string) => (!reg ? '/img/default.svg' : `/photos/${reg}.jpg`),
  defaultPhoto: () => '/img/default.svg',
  errPhotoSm: (e: Event) => ((e.target as HTMLImageElement).src = '/img/default.svg'),
}));

import H2HScore from './H2HScore.vue';
import H2HResultFreeText from './H2HResultFreeText.vue';
import ResultDetail from './ResultDetail.vue';
import i18n from '@/locales/i18n';
import type { Competitor } from '@/types';

beforeEach(() => {
  i18n.locale = 'en';
});

/**
 * WLT marks the winner, and IRM 'OK' means that the result itself is shown. The away side below
 * has both a result '0' and the mark DSQ, so a test can see that the mark takes precedence.
 */
const home: Competitor = { Reg: '11', Org: 'KOR', Name: 'KIM Y.', Result: '2', IRM: 'OK', WLT: 'W' };
const away: Competitor = { Reg: '22', Org: 'TUR', Name: 'YILMAZ E.', Result: '0', IRM: 'DSQ', WLT: 'L' };
/**
 * A pair has no Reg of its own; only the members do, built as CHN1 and CHN2 for CHN. Photos can
 * therefore come from the members alone.
 */
const pair = (org: string, wlt = ''): Competitor => ({
  Org: org,
  Name: org + ' pair',
  WLT: wlt,
  Result: '1',
  IRM: 'OK',
  Members: [
    { Reg: org + '1', Org: org, Name: org + ' one' },
    { Reg: org + '2', Org: org, Name: org + ' two' },
  ],
});

describe('H2HScore', () => {
  test('home card, one score per record, away card; a mark in place of the result; the first score with "hyphen"', () => {
    const w = mount(H2HScore, { props: { competitors: [home, away], type: 'A' } });
    // Only direct children are taken, because the order of cards and scores in the list is what is
    // tested.
    const items = w.findAll('.h2h-score > li');
    expect(items.map((i) => (i.classes('h2h-score__card') ? 'card' : 'score'))).toEqual([
      'card',
      'score',
      'score',
      'card',
    ]);
    expect(w.findAll('.h2h-score__score').map((s) => s.text())).toEqual(['2', 'DSQ']);
    expect(w.findAll('.h2h-score__score .hyphen').length).toBe(1);
    expect(w.find('.h2h-score__score .hyphen').text()).toBe('2');
  });

  // make is called with 'W' and with the empty text, so each card type is seen won and undecided.
  // Both WLT values are overridden, since the base objects already carry a 'W' and an 'L'.
  test.each<[string, string, (w: 'W' | '') => Competitor[]]>([
    [
      'A',
      'athlete',
      (x) => [
        { ...home, WLT: x },
        { ...away, WLT: '' },
      ],
    ],
    [
      'T',
      'team',
      (x) => [
        { ...home, WLT: x },
        { ...away, WLT: '' },
      ],
    ],
    ['D', 'athlete', (x) => [pair('CHN', x), pair('JPN')]],
  ])('the "Winner" ribbon on a winning %s card, on neither without a "W"', (type, entryClass, make) => {
    const won = mount(H2HScore, { props: { competitors: make('W'), type } });
    // Each card has its ribbon element in either case; ribbon-op1 is what makes the winner's one
    // show.
    expect(won.findAll('.h2h-score__ribbon').map((r) => r.classes('ribbon-op1'))).toEqual([true, false]);
    expect(won.find('.h2h-score__ribbon').text()).toBe('Winner');
    expect(won.find('.home .h2h-score__entry').classes()).toContain(entryClass);
    const none = mount(H2HScore, { props: { competitors: make(''), type } });
    expect(none.findAll('.ribbon-op1').length).toBe(0);
    // a ribbon not shown is not read out either
    const hidden = (w: typeof won) => w.findAll('.h2h-score__ribbon').map((r) => r.attributes('aria-hidden'));
    // undefined means the attribute is absent, so the ribbon on the winning card is read out by a
    // screen reader.
    expect(hidden(won)).toEqual([undefined, 'true']);
    expect(hidden(none)).toEqual(['true', 'true']);
  });

  test("photos: the side's for an athlete, each member's for a pair, none for a team", () => {
    const srcs = (type: string, list: Competitor[]) =>
      mount(H2HScore, { props: { competitors: list, type } })
        .findAll('.home .h2h-score__photo')
        .map((i) => i.attributes('src'));
    // The same two competitors give a photo as athletes and none as a team, so the type decides
    // and not the presence of a Reg.
    expect(srcs('A', [home, away])).toEqual(['/photos/11.jpg']);
    expect(srcs('T', [home, away])).toEqual([]);
    expect(srcs('D', [pair('CHN'), pair('JPN')])).toEqual(['/photos/CHN1.jpg', '/photos/CHN2.jpg']);
  });

  test('a list of one: the home card and one score, no away card; it follows a new list', async () => {
    const w = mount(H2HScore, { props: { competitors: [home], type: 'A' } });
    expect(w.findAll('.h2h-score__card').length).toBe(1);
    expect(w.findAll('.h2h-score__score').length).toBe(1);
    // IRM has to go back to 'OK' here, otherwise the score would read DSQ instead of 1.
    await w.setProps({ competitors: [home, { ...away, IRM: 'OK', Result: '1' }] });
    expect(w.findAll('.h2h-score__score').map((s) => s.text())).toEqual(['2', '1']);
    expect(w.find('.h2h-score__card.away .h2h-score__name').text()).toBe('YILMAZ E.');
  });

  test('a photo that fails to load is replaced by the default photo', async () => {
    const w = mount(H2HScore, { props: { competitors: [home, away], type: 'A' } });
    const img = w.find('.home .h2h-score__photo');
    // The load error is fired by hand; the handler then replaces src on the event's target.
    await img.trigger('error');
    expect(img.attributes('src')).toBe('/img/default.svg');
  });
});

describe('H2HResultFreeText', () => {
  const withDetail = (c: Competitor, html: string): Competitor => ({
    ...c,
    HasResInfo: true,
    FreeResInfo: html,
  });

  test('a detail on the away side only: the toggle; open, only the away label and text', async () => {
    const w = mount(H2HResultFreeText, {
      props: { competitors: [home, withDetail(away, '<b>Disqualified</b> for passivity')] },
    });
    const toggle = w.find('.b-section-title.sticky button');
    expect(toggle.text()).toBe('Competitors Detail');
    expect(w.find('.b-free-text').exists()).toBe(false);
    await toggle.trigger('click');
    expect(toggle.classes()).toContain('open');
    // Home has no detail and so gets no label. Organisation and name stand in neighbouring
    // elements, hence the joined text.
    expect(w.findAll('.b-noc-label').map((l) => l.text())).toEqual(['TURYILMAZ E.']);
    expect(w.find('.b-free-text').text()).toContain('Disqualified for passivity');
    await toggle.trigger('click');
    expect(w.find('.b-free-text').exists()).toBe(false);
  });

  // Both the flag and a non-empty text are needed; either one alone draws nothing, not even the
  // toggle. A missing list has to be survived too, and the cast only gets it past the type check.
  test.each<[string, Competitor[]]>([
    ['no details', [home, away]],
    ['HasResInfo with an empty text', [{ ...home, HasResInfo: true, FreeResInfo: '' }, away]],
    ['a text without HasResInfo', [{ ...home, FreeResInfo: 'x' }, away]],
    ['no list', undefined as unknown as Competitor[]],
  ])('%s: nothing drawn', (_n, competitors) => {
    const w = mount(H2HResultFreeText, { props: { competitors } });
    expect(w.find('.h2h-result-free-text').exists()).toBe(false);
  });

  test('the open state survives a new document; the backend markup is sanitised', async () => {
    const w = mount(H2HResultFreeText, { props: { competitors: [withDetail(home, 'first'), away] } });
    await w.find('button').trigger('click');
    // Both the list and the home object are new, as after a reload, so the open state must not
    // hang on their identity.
    await w.setProps({
      competitors: [
        withDetail({ ...home }, 'second <img src=x onerror="alert(1)"><script>bad()</script>'),
        away,
      ],
    });
    expect(w.find('button').classes()).toContain('open');
    expect(w.find('.b-free-text').text()).toContain('second');
    // The text before the image has survived, while the event handler and the script element must
    // be gone from the HTML.
    expect(w.find('.b-free-text').html()).not.toMatch(/onerror|<script/);
  });
});

describe('resultDetail', () => {
  // null stands for nothing drawn. The comparison ignores blanks: '3 - 2' and '3-2' are equal, so
  // the detail would only repeat the result, while '3-2 (OT)' adds something and is shown in full.
  // A plain string in place of the block must not throw.
  test.each<[string, unknown, string | null]>([
    ['a detail that differs only in spaces', { Result: '3 - 2', ResDetail: '3-2' }, null],
    ['a detail that adds something', { Result: '3-2', ResDetail: '3-2 (OT)' }, '3-2 (OT)'],
    ['no result: any detail shows', { ResDetail: 'Won by Ippon' }, 'Won by Ippon'],
    ['an empty detail', { Result: '1', ResDetail: '' }, null],
    ['no results block at all', undefined, null],
    ['a malformed block', 'oops', null],
  ])('%s', (_n, result, want) => {
    const w = mount(ResultDetail, { props: { result } });
    if (want === null) {
      expect(w.find('.result-detail').exists()).toBe(false);
      expect(w.text()).toBe('');
    } else {
      expect(w.find('.b-section-title').classes()).toEqual(expect.arrayContaining(['mt-4', 'sticky']));
      expect(w.find('.b-section-title').text()).toBe('Result Detail');
      // Read through textContent because the component leaves a blank after the detail, which
      // text() would trim.
      expect(w.find('.result-detail').element.textContent).toBe(want + ' ');
    }
  });
});
