// Shared by the event documents of a discipline (entries, brackets, groups,
// final ranking) and its communications.
import { programme } from '../programme.mjs';
import { DISC_BY_CODE } from '../catalog.mjs';
import { scheduleEntry } from '../schedule.mjs';

export const T = (en, es = en, pt = es) => ({ en, es, pt });

/** The event of a discipline, or undefined when the discipline has no such event. */
export function eventOf(disc, key) {
  return programme().eventsByKey.get(`${disc}|${key}`);
}

export const discOf = (code) => DISC_BY_CODE[code];

export function unitOf(disc, key) {
  return programme().units.get(`${disc}|${key}`);
}

/**
 * The shoot-out of a finished match, as its schedule entry's sides carry it
 * (their result details), home first, or nothing.
 */
export function shootOutOf(u, lang, now) {
  const e = scheduleEntry(u, lang, now);
  const d = [e.Home?.ResDetail, e.Away?.ResDetail];
  return d.every((x) => /^\d+$/.test(x ?? '')) ? d : null;
}
