// The moment at which each unit of the live simulation is seen. The rest of the
// games is seen at the world's moment (state.mjs); a simulated unit is seen at
// its own, so its results, its schedule rows and everything built on its state
// answer the same over HTTP as what the live channel pushes.
const moments = new Map();

const id = (disc, key) => `${disc}|${key}`;

/** The moment (ms) at which unit `u` is to be seen when the world is at `now`. */
export function momentOf(u, now) {
  if (moments.size === 0) return now;
  const m = moments.get(id(u.disc, u.key));
  return m === undefined ? now : m;
}

/** Sees one unit at its own moment (ms); `undefined` gives it back to the world's. */
export function setUnitMoment(disc, key, ms) {
  if (ms === undefined) moments.delete(id(disc, key));
  else moments.set(id(disc, key), ms);
}

export function unitMoment(disc, key) {
  return moments.get(id(disc, key));
}

export function clearUnitMoments() {
  moments.clear();
}
