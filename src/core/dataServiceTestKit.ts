// Tests replace the data service's `link`; this makes its outcome-returning
// `fetch` answer through the replacement, so that screens reading outcomes see
// the same fake backend. A fake answering `GONE` plays the backend's 404.
import { vi } from 'vitest';
import { DataService } from './DataService';
import { outcomeOf } from './fakeOutcome';

export { GONE } from './fakeOutcome';

export function fetchFollowsLink(): void {
  vi.spyOn(DataService, 'fetch').mockImplementation((async (kind: string, disc?: string, param?: string) =>
    outcomeOf(await DataService.link(kind, disc, param))) as typeof DataService.fetch);
}
