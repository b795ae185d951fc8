/**
 * The live channel as the unit results screen sees it: a room per followed
 * unit, joined with a callback that receives each pushed document, or is told
 * to fall back to polling. The socket client is not connected yet: joining
 * and leaving do nothing, so a followed unit keeps the document of its load.
 */
import { AppConfig } from '@/core/AppConfig';
import { useAppStore } from '@/core/AppStore';
import type { UnitResultsDoc } from '@/types';

/** `failed` true with no document: the channel cannot deliver, poll instead. */
export type RoomCallback = (failed: boolean, document?: UnitResultsDoc) => void;

function language(): string {
  try {
    return useAppStore().language;
  } catch {
    return AppConfig.general.defaultLang;
  }
}

/**
 * `<champ>.<lang>.res.<disc>.<unit key>` for the kind "results"; another kind
 * takes the place of "res". The language is the one current now: a followed
 * room keeps its name when the visitor changes language.
 */
export function roomName(kind: string, disc: string, key: string): string {
  const part = kind === 'results' ? 'res' : kind;
  return `${AppConfig.general.champ}.${language()}.${part}.${disc}.${key}`;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function join(room: string, callback: RoomCallback): void {
  /* no connection yet */
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function leave(room: string): void {
  /* no connection yet */
}

export const ResultsSocket = { roomName, join, leave };
