/**
 * Following a live unit: the room of the unit on the live channel, and
 * polling of the unit's document while the channel cannot deliver. It polls
 * at the discipline's interval from the first lost connection on (a live
 * server that is away must not freeze the unit until the channel gives up),
 * with sockets switched off from the start; when the room is joined again on
 * a live connection the polling stops and the document is fetched once, since
 * what was pushed meanwhile is lost. Following ends at the first document
 * that shows the unit over, when another unit is followed, or with the scope.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { pollSeconds } from '@/core/AppConfig';
import { fetchAnswer, isRecord, NOT_THERE } from '@/core/useLoad';
import type { UnitResultsDoc } from '@/types';
import { join, leave, roomName } from './liveChannel';
import { isOver } from './unitResults';

export interface LiveUnitOptions {
  /** A new document of the followed unit, pushed or polled; it replaces the shown one whole. */
  take(doc: UnitResultsDoc): void;
  /** A poll found that the backend no longer has the unit. */
  gone?(): void;
}

const asDoc = (v: unknown): UnitResultsDoc | undefined => (isRecord(v) ? (v as UnitResultsDoc) : undefined);

export function useLiveUnit(opts: LiveUnitOptions) {
  /** The followed room, empty when none. */
  const room = ref('');
  /** What is shown may be out of date: the channel is down, or the last poll failed. */
  const stale = ref(false);
  let unit: { disc: string; key: string } | undefined;
  let intervalID: ReturnType<typeof setInterval> | undefined;
  let refreshTime = 0;
  /** Counts the units followed: a callback or answer of an earlier count is dropped. */
  let seq = 0;

  const isMine = (n: number) => n === seq && unit !== undefined;

  function leaveRoom(): void {
    if (room.value) leave(room.value);
    room.value = '';
  }

  /** Follows a unit (after its first load): its room, or polling with sockets off. */
  function follow(disc: string, key: string): void {
    stop();
    const n = ++seq;
    unit = { disc, key };
    stale.value = false;
    room.value = roomName('results', disc, key);
    join(room.value, (failed, document) => socketRefresh(n, failed, document), {
      down: () => channelDown(n),
      rejoined: () => void refetch(n),
    });
  }

  /** Follows nothing any more: the room is left and the polling stops. */
  function stop(): void {
    seq++;
    unit = undefined;
    leaveRoom();
    clearRefeshInterval();
    stale.value = false;
  }

  function deliver(doc: UnitResultsDoc): void {
    stale.value = false;
    opts.take(doc);
    if (isOver(doc)) {
      // Over: nothing more will change. `stop` would also clear the mark of the last document.
      seq++;
      unit = undefined;
      leaveRoom();
      clearRefeshInterval();
    }
  }

  /** The room's callback: a pushed document, or the channel saying it cannot deliver. */
  function socketRefresh(n: number, failed: boolean, document?: UnitResultsDoc): void {
    if (!isMine(n)) return;
    if (failed) {
      startPolling();
      return;
    }
    const doc = asDoc(document);
    if (!doc) return;
    clearRefeshInterval();
    deliver(doc);
  }

  /** The connection dropped: pushes may be missed until it is back, so the unit is polled meanwhile. */
  function channelDown(n: number): void {
    if (!isMine(n) || !room.value) return;
    stale.value = true;
    startPolling();
  }

  /** Joined again on a live connection: the document is fetched once; pushes take over from polling. */
  async function refetch(n: number): Promise<void> {
    if (!isMine(n)) return;
    clearRefeshInterval();
    const ok = await refreshResults();
    if (!ok && isMine(n) && room.value && intervalID === undefined) startPolling();
  }

  /** Polling at the discipline's interval, unless it already runs (its rhythm is kept). */
  function startPolling(): void {
    if (intervalID === undefined) setRefreshInterval();
  }

  function setRefreshInterval(): void {
    if (!unit) return;
    refreshTime = pollSeconds(unit.disc) * 1000;
    clearRefeshInterval();
    intervalID = setInterval(() => void refreshResults(), refreshTime);
  }

  function clearRefeshInterval(): void {
    if (intervalID !== undefined) clearInterval(intervalID);
    intervalID = undefined;
  }

  /**
   * Fetches the followed unit's document: an answer replaces the shown one; a
   * failed load keeps it, marked as possibly out of date. Resolves to whether
   * a document arrived for the unit still followed.
   */
  async function refreshResults(): Promise<boolean> {
    const n = seq;
    const u = unit;
    if (!u) return false;
    const answer = await fetchAnswer('res_results', u.disc, u.key, asDoc);
    if (!isMine(n)) return false;
    if (answer === NOT_THERE) {
      opts.gone?.();
      return false;
    }
    if (!answer) {
      stale.value = true;
      return false;
    }
    deliver(answer);
    return true;
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return {
    room,
    stale,
    follow,
    stop,
    /** The callback of the room followed now. */
    socketRefresh: (failed: boolean, document?: UnitResultsDoc) => socketRefresh(seq, failed, document),
    setRefreshInterval,
    clearRefeshInterval,
    refreshResults,
    /** Whether the unit is polled now. */
    polling: () => intervalID !== undefined,
    refreshTime: () => refreshTime,
  };
}
