/** The entries document as the entries screen draws it. */
import type { EventEntriesDoc } from '@/types';
import type { ParticipantEntry, ParticipantMember } from '@/types/participants';
import { flagSet, isRecord, records } from './discDocs';

/**
 * The answer with its participants, each (and, when it has members, each
 * member) given the route's discipline, so that the biography links carry it
 * whatever the backend sent. No answer, or one without `Partics`, stays none.
 */
export function entriesOf(answer: unknown, disc: string): EventEntriesDoc | undefined {
  if (!isRecord(answer)) return undefined;
  if (!Array.isArray(answer.Partics)) return answer as EventEntriesDoc;
  const Partics = records<ParticipantEntry>(answer.Partics);
  for (const p of Partics) {
    p.Disc = disc;
    if (flagSet(p.hasMembers)) for (const m of records<ParticipantMember>(p.Members)) m.Disc = disc;
  }
  return { ...answer, Partics };
}
