/*
 * Checks the records table: a title row that is present even without data, rows in the given
 * order, and dates that follow the store's choice between venue time and device time.
 */
import { describe, expect, test } from 'vitest';
import { useAppStore } from '@/core/AppStore';
import Records from './Records.vue';
import { mountKit } from './kitTestRouter';

describe('Records', () => {
  test('a title row, then one row per record in order', async () => {
    const { wrapper } = await mountKit(Records, {
      records: [
        {
          Area: 'WR',
          AreaDesc: 'World Record',
          Result: '9.58',
          DateTime: '2009-08-16',
          Org: 'JAM',
          Name: 'BOLT Usain',
        },
        { Area: 'GR', AreaDesc: '', Result: '9.69', Org: 'JAM', Name: 'BOLT Usain' },
      ],
    });
    const rows = wrapper.findAll('.records-row');
    expect(rows[0].classes()).toContain('titles');
    // text() joins the four column titles without separators.
    expect(rows[0].text()).toBe('RecordMarkDateHolder');
    expect(
      rows.slice(1).map((r) => [r.find('.record').text(), r.find('.mark').text(), r.find('.date').text()]),
    ).toEqual([
      ['WR - World Record', '9.58', '16 Aug 2009'],
      ['GR -', '9.69', ''],
    ]);
    expect(rows[1].find('.holder .b-noc-label.inline').text()).toContain('BOLT Usain');
  });

  test('no list: the title row alone', async () => {
    const { wrapper } = await mountKit(Records, { records: undefined });
    expect(wrapper.findAll('.records-row')).toHaveLength(1);
  });

  // The device runs at UTC here (vitest's default TZ is the machine's; the
  // text carries -03:00): venue time keeps the written day, my time moves it.
  test('a date-time near midnight: the written day at venue time, the device day in my time', async () => {
    const { wrapper } = await mountKit(Records, {
      records: [{ Area: 'GR', AreaDesc: 'Games', DateTime: '2018-10-07T23:30:00-03:00' }],
    });
    expect(wrapper.find('.records-row:not(.titles) .date').text()).toBe('07 Oct 2018');
    useAppStore().CHANGE_TIME(true);
    await wrapper.vm.$nextTick();
    // Despite its name this is the day of the month on the device. The instant is 02:30 UTC on 8
    // October, so a UTC machine expects "08" and one at -03:00 expects "07"; computing it keeps
    // the test independent of the machine's zone.
    const offset = new Date('2018-10-07T23:30:00-03:00').getDate();
    expect(wrapper.find('.records-row:not(.titles) .date').text()).toBe(
      `${String(offset).padStart(2, '0')} Oct 2018`,
    );
  });
});
