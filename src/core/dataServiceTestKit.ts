// Tests replace the data service's `link`; this makes its outcome-returning
// `fetch` answer through the replacement, so that screens reading outcomes see
// the same fake backend. A fake answering `GONE` plays the backend's 404.
import { vi } from 'vitest';
import { DataService, type Outcome } from './DataService';

export const GONE = Symbol('404');

export function fetchFollowsLink(): void {
  vi.spyOn(DataService, 'fetch').mockImplementation((async (
    kind: string,
    disc?: string,
    param?: string,
  ): Promise<Outcome> => {
    const doc: unknown = await DataService.link(kind, disc, param);
    if (doc === GONE) return { state: 'missing' };
    return doc === undefined ? { state: 'failed' } : { state: 'ok', doc };
  }) as typeof DataService.fetch);
}
