/**
 * The header clock's two readings of one instant: the device's time and the
 * venue's, at the fixed UTC offset of the configuration (no daylight-saving
 * rule). An empty or unreadable offset reads as the device's time.
 */

/** Minutes east of UTC of an offset text such as "+05:00", "-0330" or "Z"; undefined when unreadable. */
export function offsetMinutes(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  if (t === 'Z' || t === 'z') return 0;
  const m = /^([+-])(\d{2}):?(\d{2})$/.exec(t);
  if (!m) return undefined;
  const h = Number(m[2]);
  const min = Number(m[3]);
  if (h > 23 || min > 59) return undefined;
  return (m[1] === '-' ? -1 : 1) * (h * 60 + min);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" of an instant in the device's time zone. */
export function deviceHms(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "HH:mm:ss" of an instant at a fixed UTC offset; the device's time when the offset is unreadable. */
export function offsetHms(ms: number, offset: unknown): string {
  const min = offsetMinutes(offset);
  if (min === undefined) return deviceHms(ms);
  const d = new Date(ms + min * 60_000);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
