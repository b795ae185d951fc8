/*
 * Checks the offset parser and the clock texts built on it, using fixed UTC instants so that the
 * venue results do not depend on the machine's time zone.
 */
import { describe, expect, test } from 'vitest';
import { deviceHms, offsetHms, offsetMinutes } from './shellClock';

describe('venue clock', () => {
  test.each([
    ['+05:00', 300],
    ['-03:30', -210],
    ['+0545', 345],
    ['Z', 0],
    ['', undefined],
    ['Europe/Madrid', undefined],
    ['+25:00', undefined],
    [undefined, undefined],
  ])('offset %j is %j minutes', (text, min) => {
    expect(offsetMinutes(text)).toBe(min);
  });

  test('applies the fixed offset to the instant, with no daylight-saving rule', () => {
    // a summer and a winter instant give the same offset
    expect(offsetHms(Date.UTC(2022, 6, 1, 10, 4, 5), '+05:00')).toBe('15:04:05');
    // 22:30 plus five hours passes midnight and wraps to 03:30.
    expect(offsetHms(Date.UTC(2022, 0, 1, 22, 30, 0), '+05:00')).toBe('03:30:00');
    expect(offsetHms(Date.UTC(2022, 0, 1, 1, 0, 9), '-03:00')).toBe('22:00:09');
  });

  test('without a readable offset the venue time is the device time', () => {
    const now = Date.UTC(2022, 6, 1, 10, 4, 5);
    // Compared with `deviceHms` rather than a literal, since the device's reading varies with the
    // machine's zone.
    expect(offsetHms(now, '')).toBe(deviceHms(now));
    expect(offsetHms(now, 'garbage')).toBe(deviceHms(now));
    expect(deviceHms(now)).toMatch(/^\d\d:\d\d:\d\d$/);
  });
});
