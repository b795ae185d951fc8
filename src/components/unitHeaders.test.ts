/*
 * Mounts the unit headers through the test router and checks the title, place, status and time
 * they draw from one shared unit record. Each case spreads its own fields over that record, so a
 * failing row points at the overridden field. The last group feeds whole documents through a small
 * host component and follows the header as the document is replaced, removed or arrives without
 * its Info. Assertions after a state change wait for a tick, because Vue patches the page
 * asynchronously.
 */
import { describe, expect, test } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { useAppStore } from '@/core/AppStore';
import TitleUnit from './TitleUnit.vue';
import UnitTitleTableTennis from './UnitTitleTableTennis.vue';
import { presentationProps, usePresentationScript, type UnitHeaderInfo } from './PresentationScript';
import { mountKit } from './kitTestRouter';

/**
 * The phase key has 25 characters, the least phaseCode accepts: the event key fills positions 0 to
 * 19, the dot is at 20 and PREL at 21 to 24. The time carries its own offset, and in UTC it
 * already falls on the next day (02:30 on 7 October), so a header that dropped the offset would
 * show another date.
 */
const info: UnitHeaderInfo = {
  EventDesc: "Men's Volleyball",
  PhaseDescA: 'Preliminary',
  UnitDescA: 'Match 14',
  Phase: 'M.VOLLEYBALL--------.PREL',
  DateTimeRaw: '2022-10-06T23:30:00-03:00',
  VenueDesc: 'Coliseo',
  LocDesc: 'Court 1',
  Status: 'START_LIST',
  StatusDesc: 'Start List',
};

describe('titleUnit', () => {
  // In the short key row, FNL- ends like a final's key but is below 25 characters, where phaseCode
  // gives an empty text, so the title must stay at the phase alone.
  test.each([
    {
      i: {},
      unit: 'Preliminary - Match 14',
      why: 'a ranked unit: the unit name after the phase, whatever the phase',
    },
    { i: { isH2H: true }, unit: 'Preliminary', why: 'a match outside a final: the phase alone' },
    {
      i: { isH2H: true, Phase: 'M.VOLLEYBALL--------.FNL-' },
      unit: 'Preliminary - Match 14',
      why: 'a match in a final',
    },
    { i: { isH2H: true, Phase: 'FNL-' }, unit: 'Preliminary', why: 'a short phase key is never a final' },
    { i: { isPhase: true }, unit: 'Preliminary', why: 'a whole phase' },
    { i: { UnitDescA: 'Preliminary' }, unit: 'Preliminary', why: 'the unit named as its phase' },
  ])('$why', async ({ i, unit }) => {
    const { wrapper } = await mountKit(TitleUnit, { resultsRes: { ...info, ...i } });
    expect(wrapper.find('.title .phase').text()).toBe("Men's Volleyball");
    expect(wrapper.find('.title .unit').text()).toBe(unit);
  });

  test.each([
    { flags: { showVenue: true }, lines: ['Coliseo'] },
    { flags: { showCourt: true }, lines: ['Court 1'] },
    { flags: { showVenue: true, showCourt: true }, lines: ['Coliseo', 'Court 1'] },
    { flags: {}, lines: null },
  ])('location with $flags', async ({ flags, lines }) => {
    const { wrapper } = await mountKit(TitleUnit, { resultsRes: info, ...flags });
    const loc = wrapper.find('.location');
    // A missing block gives null and an empty block would give an empty list, so the row without
    // flags proves that the location element itself is left out.
    expect(
      loc.exists()
        ? loc.findAll('.body-section-container_results__title__venue__court').map((l) => l.text())
        : null,
    ).toEqual(lines);
  });

  test('the status pill: code lower-cased, "live" and the live mark while live; no date without a time', async () => {
    const { wrapper } = await mountKit(TitleUnit, { resultsRes: { ...info, IsLive: true, DateTimeRaw: '' } });
    const pill = wrapper.find('.status-pill');
    expect(pill.classes()).toEqual(expect.arrayContaining(['start_list', 'live']));
    expect(pill.text()).toBe('Start List');
    expect(pill.find('.far.fa-dot-circle').exists()).toBe(true);
    expect(wrapper.find('.date').exists()).toBe(false);
  });

  test('day and time at venue time, then in the device’s time zone in my-time mode', async () => {
    const { wrapper } = await mountKit(TitleUnit, { resultsRes: info });
    expect(wrapper.find('.date').text()).toBe('Thu, 06 Oct / 23:30');
    // The change is made after mounting, so this also proves that the drawn header follows the
    // store without being mounted again.
    useAppStore().CHANGE_TIME(true);
    await nextTick();
    // The expected hour comes from the machine's own zone rather than a fixed text, so the test
    // holds wherever it runs. The day is left unchecked because it may differ there.
    const d = new Date(info.DateTimeRaw!);
    const hh = String(d.getHours()).padStart(2, '0');
    const mm = String(d.getMinutes()).padStart(2, '0');
    expect(wrapper.find('.date').text()).toContain(`/ ${hh}:${mm}`);
  });
});

describe('titleSubUnit', () => {
  test('the status code unchanged, the name and the time; both venue blocks with venue and location', async () => {
    const { wrapper } = await mountKit(UnitTitleTableTennis, {
      resultsRes: { ...info, IsLive: true },
      showVenue: true,
    });
    expect(wrapper.find('.status-unit .START_LIST').text()).toBe('Start List');
    expect(wrapper.find('.status-unit .fa-dot-circle').exists()).toBe(true);
    expect(wrapper.find('.body-section-container_results__title__name__desc').text()).toBe('Match 14');
    expect(wrapper.find('.body-section-container_results__title__name__date').text()).toBe('23:30');
    const blocks = wrapper.findAll('.body-section-container_results__title__venue');
    expect(blocks.map((b) => b.text())).toEqual(['Coliseo - Court 1', 'Coliseo - Court 1']);
  });

  test('no location: the first venue block stays empty and the second is left out', async () => {
    const { wrapper } = await mountKit(UnitTitleTableTennis, {
      resultsRes: { ...info, LocDesc: '' },
      showVenue: true,
    });
    const blocks = wrapper.findAll('.body-section-container_results__title__venue');
    // One empty text in the list means one block present and blank; two blank blocks would give
    // two entries and fail.
    expect(blocks.map((b) => b.text())).toEqual(['']);
    expect(blocks[0].classes()).toContain('visible-sm__flex');
  });
});

describe('PresentationScript', () => {
  test('keeps the Info of each new document; no document, no header', async () => {
    const Header = defineComponent({
      props: presentationProps,
      // unitInfo is read inside the returned render function, so Vue tracks it and draws again
      // when it changes. Read in setup alone, it would freeze the first header.
      setup(props) {
        const { unitInfo } = usePresentationScript(props);
        return () =>
          h(
            'div',
            { class: 'b-match-centre' },
            unitInfo.value ? [h(TitleUnit, { resultsRes: unitInfo.value })] : [],
          );
      },
    });
    // A shallow ref reacts to replacement of the whole document and not to edits inside it, so the
    // steps below assign a new object each time.
    const doc = shallowRef<unknown>({ Info: info });
    const { wrapper } = await mountKit(
      defineComponent({ setup: () => () => h(Header, { results: doc.value }) }),
    );
    expect(wrapper.find('.status-pill').classes()).toContain('start_list');
    doc.value = { Info: { ...info, Status: 'OFFICIAL', StatusDesc: 'Official' } };
    await nextTick();
    expect(wrapper.find('.status-pill').classes()).toContain('official');
    doc.value = undefined;
    await nextTick();
    expect(wrapper.find('.b-match-centre').element.children).toHaveLength(0);
    // A document that exists but has no Info must also leave the header out, which is a different
    // case from the undefined document above.
    doc.value = { Competitors: [] };
    await nextTick();
    expect(wrapper.find('.unit-info').exists()).toBe(false);
  });
});
