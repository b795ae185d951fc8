/** The medallists of a discipline grouped by event, as its medals screen lists them. */
import type { MedalEventGroup, Medallist } from '@/types/participants';
import { records, text } from './discDocs';

function order(m: Medallist): number {
  const n = typeof m.Order === 'number' ? m.Order : Number(m.Order);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Runs of consecutive medallists of one event, in the order the runs come
 * (the backend lists each event's medallists together); within a run by
 * `Order`, equal orders keeping the document's order.
 */
export function buildMedalsDisc(answer: unknown): MedalEventGroup[] {
  const groups: MedalEventGroup[] = [];
  let cur: (MedalEventGroup & { Medals: Medallist[] }) | undefined;
  for (const m of records<Medallist>(answer)) {
    if (!cur || text(m.Event) !== text(cur.Event)) {
      cur = { Event: m.Event, EventDesc: m.EventDesc, Medals: [] };
      groups.push(cur);
    }
    cur.Medals.push(m);
  }
  for (const g of groups)
    g.Medals = (g.Medals ?? [])
      .map((m, i) => ({ m, i, k: order(m) }))
      .sort((a, b) => a.k - b.k || a.i - b.i)
      .map((x) => x.m);
  return groups;
}
