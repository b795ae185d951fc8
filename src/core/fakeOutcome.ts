// The outcome a test's fake backend stands for: a document, `GONE` for the
// backend's 404, `undefined` for a request that failed. Free of the data
// service itself, so that a mock of it can use this.
import type { Outcome } from './DataService';

export const GONE = Symbol('404');

export function outcomeOf(doc: unknown): Outcome {
  if (doc === GONE) return { state: 'missing' };
  return doc === undefined ? { state: 'failed' } : { state: 'ok', doc };
}
