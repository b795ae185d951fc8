/**
 * Date-time mixin: the one rule by which the application shows
 * times. A 25-character date-time text (ISO 8601 to the second plus its UTC
 * offset, e.g. "2022-05-03T14:30:00-03:00") is shown at the offset written in
 * it, the venue's local time, unless the visitor chose the device's own time
 * (store `myTime`); then, and for a text of any other length, the device's
 * time zone governs. The rule looks at the length only.
 */
import { defineComponent } from 'vue';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import { useAppStore } from '@/core/AppStore';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/** The languages whose month and weekday names the date-time library carries. */
export const DATE_LOCALES = ['en', 'es', 'pt'] as const;

/** Length of a `DateTimeText`: 19 characters of date-time and 6 of offset. */
export const DATE_TIME_TEXT_LENGTH = 25;

export interface FormatOptions {
  /** Show every time in the device's time zone (the store's `myTime`). */
  myTime: boolean;
  /**
   * The language of month and weekday names; one the library does not carry
   * (or none) leaves the library's global locale, which the store sets.
   */
  locale?: string;
}

/**
 * `formatDate` without the store: the given pattern, by the offset rule. An
 * empty or absent text, and a text that does not parse, give the empty text.
 */
export function formatDateText(
  text: string | null | undefined,
  pattern: string,
  opts: FormatOptions,
): string {
  if (text === null || text === undefined || text === '') return '';
  const s = String(text);
  let d = dayjs(s);
  if (!d.isValid()) return '';
  if (opts.locale && (DATE_LOCALES as readonly string[]).includes(opts.locale)) d = d.locale(opts.locale);
  if (s.length === DATE_TIME_TEXT_LENGTH && !opts.myTime) {
    // The last six characters, from the twentieth on: the fixed UTC offset.
    const shifted = d.utcOffset(s.substring(19));
    return shifted.isValid() ? shifted.format(pattern) : '';
  }
  return d.format(pattern);
}

/** "YYYY-MM-DD" in the device's time zone, without the offset rule. */
export function yearMonthDay(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const d = dayjs(String(text));
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** Reads the time mode and the language from the store at each call. */
function storeOptions(): FormatOptions {
  const store = useAppStore();
  return { myTime: store.isMyTime === true, locale: store.language };
}

/** The operations of the mixin, usable outside components too (a store must be active). */
export const dateTime = {
  formatDate(text: string | null | undefined, pattern: string): string {
    return formatDateText(text, pattern, storeOptions());
  },
  /** The locale's short time form ("LT"). */
  getHours(text: string | null | undefined): string {
    return dateTime.formatDate(text, 'LT');
  },
  getHoursMinutes(text: string | null | undefined): string {
    return dateTime.formatDate(text, 'HH:mm');
  },
  getDays(text: string | null | undefined): string {
    return dateTime.formatDate(text, 'DD');
  },
  getMonths(text: string | null | undefined): string {
    return dateTime.formatDate(text, 'MMM');
  },
  getDayMonth(text: string | null | undefined): string {
    return dateTime.formatDate(text, 'DD MMM');
  },
  getWeekDay(text: string | null | undefined, withTime?: boolean): string {
    return dateTime.formatDate(text, withTime === true ? 'ddd DD, HH:mm' : 'ddd DD');
  },
  getWeekDayMonth(text: string | null | undefined): string {
    return dateTime.formatDate(text, 'ddd, DD MMM');
  },
  getYearMonthDay(text: string | null | undefined): string {
    return yearMonthDay(text);
  },
};

/** The mixin: the operations above as component methods. It keeps no state. */
export const DateTimeMixin = defineComponent({
  methods: { ...dateTime },
});

export default DateTimeMixin;
