/**
 * A screen's wait for the store's lists of one discipline (its events and
 * flags, its days), which the refresh brings behind the first screen. The
 * screen shows its loading state until they are in, then draws with them as
 * if they had been there; when they did not come, `failed` says so and they
 * are asked for again by themselves, with the shared retry wait.
 */
import { useAppStore, type DiscListKind, type DiscLists } from './AppStore';
import { useLoad } from './useLoad';

export function useDiscLists(kinds?: readonly DiscListKind[]) {
  const store = useAppStore();
  const loader = useLoad();

  /**
   * Resolves with the discipline's lists once they are in, however many tries
   * that takes; a wait overtaken by a later one (or ended by `stop`, or by the
   * screen going) never resolves.
   */
  function get(disc: string): Promise<DiscLists> {
    // Each wait starts afresh: a discipline shown before proves nothing now.
    loader.stop();
    return new Promise((resolve) => {
      void loader.load(disc, () => store.listsOf(disc, kinds), resolve);
    });
  }

  return { failed: loader.failed, get, stop: loader.stop };
}
