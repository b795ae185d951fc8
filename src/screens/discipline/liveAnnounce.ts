// What a screen reader hears of a followed unit: one short sentence of what a
// new document changed (a match's score; a ranked unit's newly finished, or
// its leader at the current split), at most once every ten seconds. Changes that
// come meanwhile are told together, from what was told last.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import type { Competitor, UnitResultsDoc } from '@/types';
import { hasRank, resultOrIrm, splitsOf } from '@/types/results';
import { t } from '@/locales/i18n';

/** The shortest time between two announcements. */
export const ANNOUNCE_EVERY_MS = 10_000;
/** New results named in one sentence; the others are counted. */
const MAX_NAMED = 3;

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

function competitors(doc: UnitResultsDoc | undefined): Competitor[] {
  const list = doc?.Competitors;
  return Array.isArray(list) ? list.filter((c): c is Competitor => !!c && typeof c === 'object') : [];
}

function nameOf(c: Competitor): string {
  return text(c.Name) || text(c.OrgDesc) || text(c.NameS) || text(c.Org);
}

function idOf(c: Competitor, i: number): string {
  return text(c.Reg) || text(c.Org) + '#' + i;
}

/** The period in play and its score ("Set 2", "3", "4"), when the document has one. */
function periodScore(doc: UnitResultsDoc): string {
  const current = Number(doc.Results?.CurrentPeriod) || 0;
  const periods = Array.isArray(doc.Results?.Periods) ? doc.Results.Periods : [];
  const p = periods.find((e) => Number(e?.Order) === current);
  const home = text(p?.ResHome);
  const away = text(p?.ResAway);
  if (!p || (home === '' && away === '')) return '';
  return t('a11y.live.period', { period: text(p.Desc) || text(p.DescS), home, away });
}

/**
 * A match's score; when only the score of the period in play moved (a game
 * within a set), that period's score after it.
 */
function scoreSentence(prev: UnitResultsDoc, next: UnitResultsDoc): string {
  const [home, away] = competitors(next);
  if (!home || !away) return '';
  const [h0, a0] = competitors(prev);
  const hs = resultOrIrm(home);
  const as = resultOrIrm(away);
  const moved = hs !== resultOrIrm(h0) || as !== resultOrIrm(a0);
  const period = periodScore(next);
  if (!moved && period === periodScore(prev)) return '';
  if (hs === '' && as === '') return period;
  const score = t('a11y.live.score', {
    home: nameOf(home),
    homeScore: hs,
    away: nameOf(away),
    awayScore: as,
  });
  return moved || period === '' ? score : score + ', ' + period;
}

function newResults(prev: UnitResultsDoc, next: UnitResultsDoc): string {
  const before = new Map(competitors(prev).map((c, i) => [idOf(c, i), resultOrIrm(c)]));
  // A result that only moves on (a running total) is not news: the leader tells it.
  const fresh = competitors(next).filter((c, i) => resultOrIrm(c) !== '' && !before.get(idOf(c, i)));
  if (fresh.length === 0) return '';
  const named = fresh
    .slice(0, MAX_NAMED)
    .map((c) =>
      hasRank(c.Rk)
        ? t('a11y.live.entry-rank', { name: nameOf(c), result: resultOrIrm(c), rank: text(c.Rk) })
        : t('a11y.live.entry', { name: nameOf(c), result: resultOrIrm(c) }),
    );
  if (fresh.length > MAX_NAMED) named.push(t('a11y.live.more', { n: fresh.length - MAX_NAMED }));
  return t('a11y.live.new-result', { list: named.join('; ') });
}

/** The leader and the current split of a ranked unit in play. */
function leaderOf(
  doc: UnitResultsDoc,
): { id: string; name: string; split: string; result: string } | undefined {
  const list = competitors(doc);
  let best: Competitor | undefined;
  let bestIdx = -1;
  list.forEach((c, i) => {
    const po = Number(c.RkPo);
    if (po > 0 && (!best || po < Number(best.RkPo))) {
      best = c;
      bestIdx = i;
    }
  });
  if (!best) return undefined;
  const current = Number(doc.Results?.CurrentPeriod) || 0;
  const periods = Array.isArray(doc.Results?.Periods) ? doc.Results.Periods : [];
  const period = periods.find((p) => Number(p?.Order) === current);
  const split = current > 0 ? splitsOf(best)[current - 1] : undefined;
  return {
    id: idOf(best, bestIdx),
    name: nameOf(best),
    split: text(period?.Desc) || text(period?.DescS),
    result: text(split?.AcumulatedResult) || text(split?.Result),
  };
}

function leaderSentence(prev: UnitResultsDoc, next: UnitResultsDoc): string {
  const now = leaderOf(next);
  if (!now || !now.name) return '';
  const was = leaderOf(prev);
  if (was && was.id === now.id && was.split === now.split && was.result === now.result) return '';
  return now.split && now.result
    ? t('a11y.live.leader', { name: now.name, split: now.split, result: now.result })
    : t('a11y.live.leader-only', { name: now.name });
}

/**
 * The sentence that tells what `next` changed since `prev`, or the empty
 * text when nothing worth telling changed. A new status is said first.
 */
export function describeChange(prev: UnitResultsDoc | undefined, next: UnitResultsDoc | undefined): string {
  if (!prev || !next) return '';
  const isMatch = !!next.Info?.isH2H;
  const main = isMatch ? scoreSentence(prev, next) : newResults(prev, next) || leaderSentence(prev, next);
  const status = text(next.Info?.StatusDesc);
  const parts = status && status !== text(prev.Info?.StatusDesc) ? [status, main] : [main];
  return parts.filter((p) => p !== '').join('. ');
}

function unitKey(doc: UnitResultsDoc | undefined): string {
  return text(doc?.Info?.Key);
}

/**
 * Follows the shown document of a unit screen and gives the text of its live
 * region. The first document of a unit is not announced (it is the screen
 * itself); each later one is, within the pace above.
 */
export function useLiveAnnouncer(doc: Readonly<Ref<UnitResultsDoc | undefined>>): Readonly<Ref<string>> {
  const message = ref('');
  let told: UnitResultsDoc | undefined;
  let latest: UnitResultsDoc | undefined;
  let lastAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function flush() {
    timer = undefined;
    const sentence = describeChange(told, latest);
    told = latest;
    if (sentence === '') return;
    message.value = sentence;
    lastAt = Date.now();
  }

  const stop = watch(doc, (next) => {
    if (!next) return;
    if (!told || unitKey(told) !== unitKey(next)) {
      // Another unit: what was waiting belonged to the one before.
      clearTimeout(timer);
      timer = undefined;
      told = next;
      latest = next;
      message.value = '';
      return;
    }
    latest = next;
    if (timer !== undefined) return;
    const wait = lastAt + ANNOUNCE_EVERY_MS - Date.now();
    if (wait <= 0) flush();
    else timer = setTimeout(flush, wait);
  });

  onBeforeUnmount(() => {
    stop();
    clearTimeout(timer);
  });
  return message;
}
