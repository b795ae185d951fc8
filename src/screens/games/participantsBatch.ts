/**
 * The participants list in batches: participants indexed by discipline and
 * NOC once per load, NOC counts, and batches that continue where the shown
 * list ends, grouped by discipline and then NOC.
 */
import type { GamesParticipant, KeyDesc } from '@/types/gameswide';

export interface NocParticipants {
  noc: string;
  desc: string;
  participants: { athletes: GamesParticipant[]; teams: GamesParticipant[] };
}

export interface ParticipantGroup {
  disc: string;
  desc: string;
  nocs: NocParticipants[];
}

/** A NOC's card: its athletes and its other entries over every discipline. */
export interface NocCount {
  Key: string;
  Desc: string;
  nAth: number;
  nTeam: number;
}

export interface Batch {
  groups: ParticipantGroup[];
  athletes: number;
  teams: number;
  /** The batch visited the last NOC of the last discipline in use. */
  last: boolean;
}

/** Participants by discipline and NOC, each list in ascending registration number. */
export type ParticsIndex = Map<string, GamesParticipant[]>;

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

const pairKey = (disc: string, noc: string) => disc + '\u0000' + noc;

function regNumber(p: GamesParticipant): number {
  const n = parseInt(text(p.Reg), 10);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

/** The records of a list; anything else in it is dropped. */
export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list as unknown[]).filter((x): x is T => !!x && typeof x === 'object') : [];
}

/**
 * Fills in each participant's discipline name, counts each into its NOC's
 * card, and indexes the participants by discipline and NOC.
 */
export function buildElements(
  partics: GamesParticipant[],
  orgs: KeyDesc[],
  disciplines: KeyDesc[],
): { listByNOC: NocCount[]; index: ParticsIndex } {
  const discDesc = new Map(disciplines.map((d) => [text(d.Key), text(d.Desc)]));
  const counts = new Map<string, { nAth: number; nTeam: number }>();
  const index: ParticsIndex = new Map();
  for (const p of partics) {
    const disc = text(p.Disc);
    const org = text(p.Org);
    p.DiscDesc = discDesc.get(disc) ?? '';
    let c = counts.get(org);
    if (!c) counts.set(org, (c = { nAth: 0, nTeam: 0 }));
    if (p.Type === 'A') c.nAth++;
    else c.nTeam++;
    const k = pairKey(disc, org);
    const list = index.get(k);
    if (list) list.push(p);
    else index.set(k, [p]);
  }
  for (const list of index.values()) list.sort((a, b) => regNumber(a) - regNumber(b));
  const listByNOC: NocCount[] = [];
  for (const o of orgs) {
    const c = counts.get(text(o.Key));
    if (c) listByNOC.push({ Key: text(o.Key), Desc: text(o.Desc), ...c });
  }
  return { listByNOC, index };
}

export interface BatchInput {
  index: ParticsIndex;
  /** Disciplines in use: those chosen, else the document's. */
  discs: KeyDesc[];
  /** NOCs in use: those chosen, else the document's. */
  nocs: KeyDesc[];
  search: string;
  limit: number;
}

/**
 * The next batch after `shown`: pairs of discipline and NOC in the order in
 * use, skipping those the shown list holds, until `limit` participants are
 * taken. A pair is taken whole, so a batch may end above its limit.
 */
export function filterParticipantsAndGroup(shown: readonly ParticipantGroup[], input: BatchInput): Batch {
  const batch: Batch = { groups: [], athletes: 0, teams: 0, last: false };
  // Nobody to list: an empty batch, and nothing more to come.
  if (input.index.size === 0) return { ...batch, last: true };
  const held = new Set<string>();
  for (const g of shown) for (const n of g.nocs) held.add(pairKey(g.disc, n.noc));
  const needle = input.search.length >= 3 ? input.search.toLowerCase() : '';
  const lastDisc = input.discs.length - 1;
  const lastNoc = input.nocs.length - 1;
  let taken = 0;
  for (let di = 0; di <= lastDisc && taken < input.limit; di++) {
    const d = input.discs[di];
    const disc = text(d.Key);
    for (let ni = 0; ni <= lastNoc; ni++) {
      const o = input.nocs[ni];
      const noc = text(o.Key);
      if (held.has(pairKey(disc, noc)) || taken >= input.limit) continue;
      let group = batch.groups.find((g) => g.disc === disc);
      if (!group) batch.groups.push((group = { disc, desc: text(d.Desc), nocs: [] }));
      let found = input.index.get(pairKey(disc, noc)) ?? [];
      if (needle) found = found.filter((p) => text(p.Name).toLowerCase().includes(needle));
      taken += found.length;
      if (di === lastDisc && ni === lastNoc) batch.last = true;
      if (found.length === 0) continue;
      const athletes = found.filter((p) => p.Type === 'A');
      const teams = found.filter((p) => p.Type === 'T' || p.Type === 'D');
      group.nocs.push({ noc, desc: text(o.Desc), participants: { athletes, teams } });
      batch.athletes += athletes.length;
      batch.teams += teams.length;
    }
  }
  return batch;
}

/** Appends a prepared batch to the shown list, in place: new NOCs to known disciplines, new disciplines at the end. */
export function mergeFilteredData(shown: ParticipantGroup[], prepared: readonly ParticipantGroup[]): void {
  for (const g of prepared) {
    const own = shown.find((s) => s.disc === g.disc);
    if (!own) {
      shown.push(g);
      continue;
    }
    for (const n of g.nocs) if (!own.nocs.some((x) => x.noc === n.noc)) own.nocs.push(n);
  }
}

/** Whether the list holds any NOC entry at all. */
export function hasEntries(list: readonly ParticipantGroup[]): boolean {
  return list.some((g) => g.nocs.length > 0);
}
