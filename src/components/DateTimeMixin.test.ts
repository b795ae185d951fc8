/*
 * Checks how date-time texts are shown across several device time zones, with my-time off and on,
 * then for texts of other lengths, in three languages and through the mixin. `onDevice` sets the
 * zone of the process and must run before a text is formatted; the time mode and language come
 * from a store made anew before each test. With my-time off the expected values are cut out of the
 * text itself, and with it on they are computed by the dayjs timezone plugin.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import { DateTimeMixin, dateTime, formatDateText } from './DateTimeMixin';
import { useAppStore } from '@/core/AppStore';

dayjs.extend(utc);
// Needed only for the `tz` call that computes expected values; it builds on the utc plugin
// extended just before.
dayjs.extend(timezone);

/**
 * Read when the module loads, before a test has changed it.
 */
const originalTz = process.env.TZ;
/**
 * Node applies a new `TZ` to the dates handled after the assignment, so one process can play
 * several devices.
 */
function onDevice(tz: string) {
  process.env.TZ = tz;
}

let store: ReturnType<typeof useAppStore>;
// The pinia has to be active before `useAppStore` is called. Language and time mode are set each
// time, so no test depends on what an earlier one left.
beforeEach(() => {
  setActivePinia(createPinia());
  store = useAppStore();
  store.language = 'en';
  store.CHANGE_TIME(false);
});
afterEach(() => {
  process.env.TZ = originalTz;
  // Assigning undefined to an entry of `process.env` stores the text "undefined", so a variable
  // that was not set must be deleted instead.
  if (originalTz === undefined) delete process.env.TZ;
});

// Device time zones: whole, half and quarter hours, both sides of UTC, and the
// two ends of the offset range.
const devices = [
  'UTC',
  'America/Sao_Paulo',
  'Asia/Kathmandu',
  'Asia/Kolkata',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
];
// Venue texts at several offsets, some of them late in the evening or early in
// the morning so that the device's day differs from the venue's.
const venueTexts = [
  '2022-05-03T14:30:00-03:00',
  '2022-05-03T23:30:00-03:00',
  '2022-05-03T00:15:00+00:00',
  '2022-05-03T09:05:00+05:45',
  '2022-05-03T18:00:00+09:00',
  '2022-12-31T23:59:59-11:00',
  '2022-01-01T00:00:00+14:00',
  '2022-05-03T12:00:00+05:30',
];

describe('formatDate: a 25-character text at its own offset (my-time off)', () => {
  // Every device is paired with every text, 6 * 8 = 48 cases; `as const` keeps each pair a typed
  // tuple instead of a loose array.
  const cases = devices.flatMap((tz) => venueTexts.map((text) => [tz, text] as const));
  test.each(cases)('device %s, text %s: the date and time written in it', (tz, text) => {
    onDevice(tz);
    // Guards the table: a text of another length would fall under the device rule, and the case
    // would no longer test the offset.
    expect(text).toHaveLength(25);
    // Characters 11 to 15 are the time and 8 to 9 the day. "2022-05-03T23:30:00-03:00" must give
    // "23:30" and "03" even in Kathmandu, where it is already 08:15 on the 4th.
    expect(dateTime.getHoursMinutes(text)).toBe(text.substring(11, 16));
    expect(dateTime.getDays(text)).toBe(text.substring(8, 10));
    expect(dateTime.formatDate(text, 'YYYY-MM-DD HH:mm:ss')).toBe(
      text.substring(0, 10) + ' ' + text.substring(11, 19),
    );
  });
});

describe('formatDate: my-time on, the device time zone governs', () => {
  const cases = devices.flatMap((tz) => venueTexts.map((text) => [tz, text] as const));
  test.each(cases)('device %s, text %s', (tz, text) => {
    onDevice(tz);
    store.CHANGE_TIME(true);
    // Converts through the named zone rather than the local time of the process, so it checks the
    // result by another path. For 14:30 at -03:00 and Kathmandu it goes by 17:30 UTC to 23:15.
    const oracle = dayjs(text).tz(tz);
    expect(dateTime.getHoursMinutes(text)).toBe(oracle.format('HH:mm'));
    expect(dateTime.getDays(text)).toBe(oracle.format('DD'));
    expect(dateTime.formatDate(text, 'YYYY-MM-DD HH:mm')).toBe(oracle.format('YYYY-MM-DD HH:mm'));
  });
});

describe('the edge cases of the date-time rules', () => {
  const text = '2022-05-03T14:30:00-03:00';
  test.each(devices)('14:30 at -03:00, my-time off, device %s: 14:30', (tz) => {
    onDevice(tz);
    expect(dateTime.getHoursMinutes(text)).toBe('14:30');
  });
  test('14:30 at -03:00, my-time on, device at UTC: 17:30', () => {
    onDevice('UTC');
    store.CHANGE_TIME(true);
    expect(dateTime.getHoursMinutes(text)).toBe('17:30');
  });
  // The last evening of May is chosen so that day and month change together: 23:30 at -03:00 is
  // 02:30 UTC on 1 June. Switching the mode back within the test shows that nothing is remembered
  // between calls.
  test('23:30 at -03:00, my-time on, device at UTC: the next day, day and month follow the device', () => {
    onDevice('UTC');
    store.CHANGE_TIME(true);
    expect(dateTime.getDays('2022-05-31T23:30:00-03:00')).toBe('01');
    expect(dateTime.getMonths('2022-05-31T23:30:00-03:00')).toBe('Jun');
    store.CHANGE_TIME(false);
    expect(dateTime.getDays('2022-05-31T23:30:00-03:00')).toBe('31');
    expect(dateTime.getMonths('2022-05-31T23:30:00-03:00')).toBe('May');
  });
  // Ending in "Z", the text has 20 characters, so the offset rule does not apply and my-time
  // changes nothing: 14:30 UTC is 11:30 in São Paulo and 20:15 in Kathmandu.
  test.each([
    ['UTC', false, '14:30'],
    ['UTC', true, '14:30'],
    ['America/Sao_Paulo', false, '11:30'],
    ['America/Sao_Paulo', true, '11:30'],
    ['Asia/Kathmandu', false, '20:15'],
  ])('a 20-character UTC text on device %s, my-time %s: %s', (tz, my, want) => {
    onDevice(tz);
    store.CHANGE_TIME(my);
    expect(dateTime.getHoursMinutes('2022-05-03T14:30:00Z')).toBe(want);
  });
  test.each([
    'formatDate',
    'getHours',
    'getHoursMinutes',
    'getDays',
    'getMonths',
    'getDayMonth',
    'getWeekDay',
    'getWeekDayMonth',
  ] as const)('an empty DateTimeRaw gives the empty text through %s', (op) => {
    // The cast gives the operations one common signature. The second argument is the pattern for
    // `formatDate`; `getWeekDay` accepts only `true` there, and the others ignore it.
    const f = dateTime[op] as (t: unknown, p?: unknown) => string;
    expect(f('', 'HH:mm')).toBe('');
    expect(f(undefined, 'HH:mm')).toBe('');
    expect(f(null, 'HH:mm')).toBe('');
  });
});

describe('texts of other lengths are shown in the device time zone, whatever my-time says', () => {
  // [text, length, device, HH:mm wanted]
  const rows: [string, number, string, string][] = [
    ['2022-05-03T14:30:00Z', 20, 'Asia/Tokyo', '23:30'],
    ['2022-05-03T14:30:00', 19, 'Asia/Tokyo', '14:30'], // no offset: a local time of the device
    ['2022-05-03T14:30:00', 19, 'America/Sao_Paulo', '14:30'],
    ['2022-05-03', 10, 'Asia/Tokyo', '00:00'],
    ['2022-05-03T14:30:00.000-03:00', 29, 'UTC', '17:30'],
    ['2022-05-03T14:30:00.000-03:00', 29, 'Asia/Kathmandu', '23:15'],
    ['2022-05-03T14:30:00-0300', 24, 'UTC', '17:30'],
    ['2022-05-03T14:30-03:00', 22, 'UTC', '17:30'],
  ];
  // Doubles each row, once with my-time off and once with it on, while the wanted time stays the
  // same.
  test.each(rows.flatMap((r) => [[...r, false] as const, [...r, true] as const]))(
    '%s (%i characters) on %s: %s (my-time %s)',
    (text, len, tz, want, my) => {
      expect(text).toHaveLength(len);
      onDevice(tz);
      store.CHANGE_TIME(my);
      expect(dateTime.getHoursMinutes(text)).toBe(want);
    },
  );
  test('the rule looks at the length, not at the content: 25 characters with milliseconds and Z', () => {
    onDevice('Asia/Tokyo');
    // 25 characters, but its last six are no offset: the device's zone shows.
    expect(dateTime.getHoursMinutes('2022-05-03T14:30:00.1234Z')).toBe('23:30');
  });
  test('a text that does not parse gives the empty text', () => {
    // dayjs would format such a date as "Invalid Date", so both functions test `isValid` first.
    expect(dateTime.getHoursMinutes('not a date')).toBe('');
    expect(dateTime.getYearMonthDay('not a date')).toBe('');
  });
});

describe('getYearMonthDay: always the device time zone, no offset rule', () => {
  // 23:30 at -03:00 is 02:30 UTC on the 4th. My-time is off, so the offset rule would have kept
  // the 3rd on the UTC device; the first row therefore shows that this operation does not use it.
  test.each([
    ['UTC', '2022-05-04'],
    ['America/Sao_Paulo', '2022-05-03'],
    ['Pacific/Pago_Pago', '2022-05-03'],
  ])('23:30 at -03:00 on %s, my-time off: %s', (tz, want) => {
    onDevice(tz);
    expect(dateTime.getYearMonthDay('2022-05-03T23:30:00-03:00')).toBe(want);
  });
  test('a day alone stays that day', () => {
    onDevice('Asia/Tokyo');
    expect(dateTime.getYearMonthDay('2022-05-03')).toBe('2022-05-03');
    expect(dateTime.getYearMonthDay('')).toBe('');
  });
});

describe('the three locales', () => {
  const text = '2022-05-03T14:30:00-03:00'; // a Tuesday in May
  // Case and full stops come from the dayjs locales, as in "mar." and "ter". The last column is
  // the locale's own short time, which has twelve hours in English and twenty-four in the other
  // two.
  test.each([
    ['en', 'May', 'Tue, 03 May', 'Tue 03', 'Tue 03, 14:30', '03 May', '2:30 PM'],
    ['es', 'may', 'mar., 03 may', 'mar. 03', 'mar. 03, 14:30', '03 may', '14:30'],
    ['pt', 'mai', 'ter, 03 mai', 'ter 03', 'ter 03, 14:30', '03 mai', '14:30'],
  ])('%s', (lang, month, weekDayMonth, weekDay, weekDayTime, dayMonth, hours) => {
    onDevice('UTC');
    store.language = lang;
    expect(dateTime.getMonths(text)).toBe(month);
    expect(dateTime.getWeekDayMonth(text)).toBe(weekDayMonth);
    expect(dateTime.getWeekDay(text)).toBe(weekDay);
    expect(dateTime.getWeekDay(text, true)).toBe(weekDayTime);
    expect(dateTime.getDayMonth(text)).toBe(dayMonth);
    expect(dateTime.getHours(text)).toBe(hours);
    expect(dateTime.formatDate(text, 'DD MMM YYYY')).toBe(dayMonth + ' 2022');
  });
  test('a language the library does not carry leaves the library locale', () => {
    onDevice('UTC');
    // "xx" is not in `DATE_LOCALES`, so the global locale decides. It is set to Spanish because
    // "may" can be told from the English "May".
    store.language = 'xx';
    dayjs.locale('es');
    try {
      expect(dateTime.getMonths(text)).toBe('may');
    } finally {
      // The global locale is shared by the whole module, so it is put back even when the
      // expectation throws; later tests would otherwise see Spanish names.
      dayjs.locale('en');
    }
  });
  // No device is set here: the text has 25 characters and my-time is off, so the result does not
  // depend on the zone.
  test('after a language change the names follow the new language', () => {
    store.language = 'en';
    expect(dateTime.getWeekDayMonth(text)).toBe('Tue, 03 May');
    store.language = 'pt';
    expect(dateTime.getWeekDayMonth(text)).toBe('ter, 03 mai');
  });
});

describe('as a mixin', () => {
  test('components that mix it in read the store at each call', async () => {
    onDevice('UTC');
    const C = defineComponent({
      mixins: [DateTimeMixin],
      props: { t: { type: String, default: '' } },
      render() {
        return h('span', this.getHoursMinutes(this.t) + ' ' + this.getWeekDay(this.t, true));
      },
    });
    // The new pinia is both active and installed in the mount, so `s` and the component share one
    // store.
    const pinia = createPinia();
    setActivePinia(pinia);
    const s = useAppStore();
    s.language = 'en';
    const w = mount(C, { props: { t: '2022-05-03T14:30:00-03:00' }, global: { plugins: [pinia] } });
    expect(w.text()).toBe('14:30 Tue 03, 14:30');
    s.CHANGE_TIME(true);
    // The text changes by a minute along with the mode, so the new prop itself causes a render,
    // and "17:31" proves that the mode was read again during it.
    await w.setProps({ t: '2022-05-03T14:31:00-03:00' });
    expect(w.text()).toBe('17:31 Tue 03, 17:31');
  });
  test('formatDateText needs no store', () => {
    onDevice('UTC');
    // The time mode is passed in directly, and the two calls differ in nothing else: the offset in
    // the text gives 14:30, the UTC device 17:30.
    expect(formatDateText('2022-05-03T14:30:00-03:00', 'HH:mm', { myTime: false })).toBe('14:30');
    expect(formatDateText('2022-05-03T14:30:00-03:00', 'HH:mm', { myTime: true })).toBe('17:30');
  });
});
