/**
 * The start lists of the combat and racket disciplines: who meets whom, and
 * by discipline the competitors' cards, the team rosters or a ranked start
 * list, then the unit's officials.
 */
import type { Competitor, UnitInfo } from '@/types';
import { on } from '@/components/unitDisplay';
import { officialsOf, partsOf, recordOf, typeOrTeam } from './duelDoc';

export type DuelCode = 'FEN' | 'WRE' | 'JUD' | 'KTE' | 'BOX' | 'TKW' | 'TEN' | 'TTE' | 'BDM';
export const DUEL_CODES: readonly DuelCode[] = [
  'FEN',
  'WRE',
  'JUD',
  'KTE',
  'BOX',
  'TKW',
  'TEN',
  'TTE',
  'BDM',
];

export interface DuelStartMember {
  /** Without a document: nothing, the head over no competitors, or a "no data" line. */
  empty: 'nothing' | 'head' | 'no-data';
  /** The versus head and the bar: only for a head-to-head unit, or always. */
  head: 'isH2H' | 'always';
  /** The bar stays at the top of the page while it scrolls. */
  stickyBar: boolean;
  /** Body of a head-to-head unit: nothing, or cards and rosters by the unit's type. */
  h2hBody: 'none' | 'byType';
  /** Body of another unit: nothing, the ranked start list, or it under a "Participants" title. */
  otherBody: 'none' | 'ranked' | 'participants';
  /** The class of the outer block. */
  container: 'match' | 'section';
}

const M = (o: Partial<DuelStartMember>): DuelStartMember => ({
  empty: 'nothing',
  head: 'isH2H',
  stickyBar: true,
  h2hBody: 'none',
  otherBody: 'ranked',
  container: 'match',
  ...o,
});

export const DUEL_START_MEMBERS: Readonly<Record<DuelCode, DuelStartMember>> = {
  FEN: M({}),
  WRE: M({}),
  JUD: M({ otherBody: 'participants' }),
  KTE: M({ otherBody: 'participants', container: 'section' }),
  BOX: M({ head: 'always', h2hBody: 'byType', container: 'section' }),
  TKW: M({ head: 'always', h2hBody: 'byType', container: 'section' }),
  TEN: M({ empty: 'head', head: 'always', stickyBar: false, otherBody: 'none' }),
  TTE: M({ empty: 'no-data', head: 'always', otherBody: 'none' }),
  BDM: M({ empty: 'head', head: 'always', otherBody: 'none' }),
};

export interface DuelStartFields {
  unitInfo: UnitInfo | undefined;
  competitors: Competitor[];
  officials: unknown[];
  hasOfficials: boolean;
  type: string;
  isH2H: boolean;
}

export function emptyDuelStart(): DuelStartFields {
  return { unitInfo: undefined, competitors: [], officials: [], hasOfficials: false, type: '', isH2H: false };
}

/** Every competitor has members (an empty list of competitors too): karate then draws teams. */
function allWithMembers(competitors: unknown[]): boolean {
  return competitors.every((c) => {
    const m = recordOf<Competitor>(c)?.Members;
    return Array.isArray(m) && m.length > 0;
  });
}

export function duelStartFields(doc: unknown, code: DuelCode): DuelStartFields {
  const parts = partsOf(doc);
  if (!parts.doc) return emptyDuelStart();
  const officials = officialsOf(parts.results);
  const type = code === 'KTE' && allWithMembers(parts.competitors) ? 'T' : typeOrTeam(parts.info);
  return {
    unitInfo: parts.info,
    competitors: parts.competitors,
    officials,
    hasOfficials: officials.length > 0,
    type,
    isH2H: on(parts.info?.isH2H),
  };
}

/** A side's list of people as given, or nothing when the side or its field is missing. */
export function peopleOf(c: unknown, field: 'Members' | 'TeamOfficials'): unknown[] | undefined {
  const v = recordOf<Competitor>(c)?.[field];
  return Array.isArray(v) ? v : undefined;
}

/** The team officials block shows when either side has the field, an empty list included. */
export function hasTeamOfficials(competitors: unknown[]): boolean {
  return competitors.slice(0, 2).some((c) => peopleOf(c, 'TeamOfficials') !== undefined);
}
