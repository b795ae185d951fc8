/** The communications list as its screen draws it. */
import type { CommunicationItem } from '@/types';
import { records, text } from './discDocs';

/** How long the detail panel plays its closing style before the lists come back. */
export const CLOSING_MS = 200;

/** The code of an official communication; every other code is a sport communication. */
export const OFFICIAL_CODE = 'C67';

/** The list as it arrived; no answer (or anything but a list) gives the empty list. */
export function commsList(answer: unknown): CommunicationItem[] {
  return records<CommunicationItem>(answer);
}

/** The official and the sport communications, each in list order. */
export function updateArrays(list: CommunicationItem[]): {
  official: CommunicationItem[];
  sport: CommunicationItem[];
} {
  return {
    official: list.filter((c) => text(c.Code) === OFFICIAL_CODE),
    sport: list.filter((c) => text(c.Code) !== OFFICIAL_CODE),
  };
}

/** The source of a Base64 PNG of a communication, or undefined when there is none to draw. */
export function pngSource(b64: unknown): string | undefined {
  const s = text(b64).replace(/\s+/g, '');
  return s && /^[A-Za-z0-9+/]+={0,2}$/.test(s) ? 'data:image/png;base64,' + s : undefined;
}
