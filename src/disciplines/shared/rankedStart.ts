/**
 * What the ranked start-list views hold of a unit's results document, and
 * how each discipline's view differs: a titled column (records, participants,
 * officials), a bare list, or a view that shows a duel face to face.
 */
import type { Competitor, RecordEntry } from '@/types';
import { list, rec, txt } from '@/components/unitDisplay';
import type { ResultsDoc, ResultsInfo, UnitOfficial } from './resultsDoc';

export interface RankedStartMember {
  layout: 'titled' | 'bare' | 'dual';
  records: boolean;
  /** Message key of the participants title; none for no title. */
  participantsTitle?: 'disciplines.participants' | 'startlist.participants';
  /** Message key of the officials title; none for no title. */
  officialsTitle?: 'startlist.officials' | 'disciplines.officials';
  /** The list is told the unit's competitor type (flags and names for teams). */
  passType?: boolean;
  /** Start positions only in finals. */
  passNoOrder?: boolean;
  /** The NOC bar of a duel stays on screen while the page scrolls. */
  stickyNocs?: boolean;
}

const titled = (o: Partial<RankedStartMember> = {}): RankedStartMember => ({
  layout: 'titled',
  records: false,
  participantsTitle: 'disciplines.participants',
  officialsTitle: 'startlist.officials',
  ...o,
});
const bare: RankedStartMember = { layout: 'bare', records: false };
const dual = (o: Partial<RankedStartMember> = {}): RankedStartMember => ({
  layout: 'dual',
  records: false,
  participantsTitle: 'disciplines.participants',
  officialsTitle: 'startlist.officials',
  ...o,
});

export const START_MEMBERS = {
  ATH: titled({ participantsTitle: 'startlist.participants' }),
  SWM: titled({ records: true }),
  TRI: titled({ records: true }),
  CRD: titled({ passType: true }),
  WLF: titled({ records: true }),
  FSK: titled(),
  ARC: titled({ records: true, officialsTitle: 'disciplines.officials' }),
  SHO: titled(),
  GAR: titled({ records: true, passType: true, passNoOrder: true }),
  AQT: bare,
  WSK: bare,
  KBD: bare,
  OWS: bare,
  CLB: dual(),
  SKB: dual({ stickyNocs: true }),
  TEQ: dual({ participantsTitle: undefined }),
} satisfies Record<string, RankedStartMember>;

export type StartCode = keyof typeof START_MEMBERS;

export interface StartFields {
  doc: ResultsDoc | undefined;
  unitInfo: ResultsInfo | undefined;
  competitors: Competitor[];
  records: RecordEntry[];
  officials: UnitOfficial[];
  hasOfficials: boolean;
  /** The unit's competitor type; teams when the document leaves it out. */
  type: string;
  /** No start-position column (every unit but a final). */
  noOrder: boolean;
}

export function emptyStart(noOrder = false): StartFields {
  return {
    doc: undefined,
    unitInfo: undefined,
    competitors: [],
    records: [],
    officials: [],
    hasOfficials: false,
    type: '',
    noOrder,
  };
}

/** The fields for a new document; a document without `Info` counts as none. */
export function startFields(doc: unknown, prev: StartFields): StartFields {
  const d = rec<ResultsDoc>(doc);
  const info = d.Info && typeof d.Info === 'object' && !Array.isArray(d.Info) ? d.Info : undefined;
  if (!info) return emptyStart(prev.noOrder);
  const results = rec<NonNullable<ResultsDoc['Results']>>(d.Results);
  const officials = list<UnitOfficial>(results.Officials);
  return {
    doc: d as ResultsDoc,
    unitInfo: info,
    competitors: list<Competitor>(d.Competitors),
    records: list<RecordEntry>(results.Records),
    officials,
    hasOfficials: officials.length > 0,
    type: txt(info.Type) || 'T',
    noOrder: !txt(info.Key).includes('FNL'),
  };
}
