/** One standing record of the event of a unit (`Records` of `Results`). Every field may be absent. */
import type { NocCode } from './results';

export interface RecordEntry {
  /** Short code of the record (first part of the record cell). */
  Area?: string;
  /** Name of the record. */
  AreaDesc?: string;
  /** The record mark. */
  Result?: string;
  /** When the record was set: a date or a date-time text. */
  DateTime?: string;
  /** NOC of the holder. */
  Org?: NocCode;
  /** Holder's name. */
  Name?: string;
}
