// The data set's clock and version. Everything generated is a pure function of
// these two values (and the language), so tests may move them through the
// loopback control POST /__control/world {now, storage}; a reset restores them.
export const DEFAULT_NOW = '2022-10-06T15:40:00-03:00';
export const DEFAULT_STORAGE = '2022-10-06T08:00:00-03:00';

const state = { now: DEFAULT_NOW, storage: DEFAULT_STORAGE, version: 0 };
const caches = new Set();

export function worldState() {
  return state;
}

/** Changes the clock or the version stamp; every cached document is dropped. */
export function setWorld({ now, storage } = {}) {
  if (typeof now === 'string' && !Number.isNaN(Date.parse(now))) state.now = now;
  if (typeof storage === 'string') state.storage = storage;
  state.version += 1;
  for (const c of caches) c.clear();
}

export function resetWorld() {
  setWorld({ now: DEFAULT_NOW, storage: DEFAULT_STORAGE });
}

/** A Map that is emptied whenever the world changes. */
export function cache() {
  const m = new Map();
  caches.add(m);
  return m;
}

/** Memoises build(key) in a world-bound cache. */
export function memo(build) {
  const m = cache();
  return (key, ...rest) => {
    if (!m.has(key)) m.set(key, build(key, ...rest));
    return m.get(key);
  };
}

/** The data set's "now" in milliseconds. */
export const nowMs = () => Date.parse(state.now);
