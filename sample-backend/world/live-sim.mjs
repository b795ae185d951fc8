// The live simulation: a race and a handball match, each taken from its start
// list through the live phase to official, one step at a time, and then round
// again. A step moves the unit to the next moment of its plan (live-state.mjs),
// so the documents of every route follow it.
import { programme } from './programme.mjs';
import { unitState, endOf } from './status.mjs';
import { unitRefs } from './schedule.mjs';
import { DEFAULT_NOW, nowMs } from './state.mjs';
import { setUnitMoment, clearUnitMoments } from './live-state.mjs';

const MIN = 60000;
/** Steps a finished unit stays official before its next run begins. */
export const HOLD_STEPS = 4;

// Parts of the playing time at which the live steps are seen: the race at
// each of its splits, the match every few minutes, through its half-time break.
const RACE_LIVE = (periods) => [
  0.5 / (periods + 1),
  ...Array.from({ length: periods }, (_, i) => (i + 1.5) / (periods + 1)),
];
const MATCH_LIVE = [0.04, 0.12, 0.2, 0.28, 0.36, 0.44, 0.5, 0.58, 0.66, 0.74, 0.82, 0.9, 0.97];

/** The moments (ms) of a unit's run: start list, getting ready, live, unofficial, official. */
export function planOf(u) {
  const start = u.start;
  const end = endOf(u);
  let live = MATCH_LIVE;
  if (!u.h2h) live = RACE_LIVE(unitRefs(u).ev.metric?.periods?.length || 0);
  return [
    start - 40 * MIN,
    start - 5 * MIN,
    ...live.map((f) => start + f * (end - start)),
    end + MIN,
    end + 30 * MIN,
  ];
}

/** The statuses a run must go through for the unit to serve the simulation. */
function runsCleanly(u) {
  const plan = planOf(u);
  const statuses = plan.map((t) => unitState(u, t));
  const [first, ready] = statuses;
  const live = statuses.slice(2, -2);
  const last = statuses[statuses.length - 1];
  return (
    first.status === 'START_LIST' &&
    first.allKnown &&
    ready.status === 'GETTING_READY' &&
    live.every((s) => s.phase === 'live') &&
    statuses[statuses.length - 2].status === 'UNOFFICIAL' &&
    last.status === 'OFFICIAL'
  );
}

function isRace(u) {
  if (u.h2h) return false;
  const m = unitRefs(u).ev.metric;
  return m?.mode === 'race' && (m.periods?.length || 0) >= 2;
}

/**
 * The simulated units, chosen among those under way at the data set's own
 * moment: the first athletics race with splits and the first handball match.
 */
export function pickUnits() {
  clearUnitMoments();
  const now = Date.parse(DEFAULT_NOW);
  const units = [...programme().units.values()]
    .filter((u) => !u.cancelled && u.start <= now && now < endOf(u))
    .sort((a, b) => a.start - b.start || (a.key < b.key ? -1 : 1));
  const race = units.find((u) => u.disc === 'ATH' && isRace(u) && runsCleanly(u));
  const match = units.find((u) => u.disc === 'HBL' && u.h2h && runsCleanly(u));
  return [race, match].filter(Boolean);
}

/**
 * The simulation's state: for each unit its place in its run (-1: not started,
 * seen at the world's moment). Steps past the run's end hold it official.
 */
export function createSim(units = pickUnits()) {
  const runs = units.map((u) => ({ unit: u, plan: planOf(u), step: -1 }));

  function moveTo(run, step) {
    const length = run.plan.length + HOLD_STEPS;
    run.step = step < 0 ? -1 : step % length;
    const at = run.step < 0 ? undefined : run.plan[Math.min(run.step, run.plan.length - 1)];
    setUnitMoment(run.unit.disc, run.unit.key, at);
    // Only a new moment is news: the steps that hold the unit official push nothing.
    return run.step >= 0 && run.step < run.plan.length;
  }

  function find(which) {
    if (!which) return runs;
    return runs.filter((r) => r.unit.disc === which || r.unit.key === which);
  }

  return {
    runs,
    /**
     * Moves the chosen units (all, or those of a discipline or key) one step,
     * or to step `to`. Returns the runs whose unit changed.
     */
    step({ unit, to } = {}) {
      const moved = [];
      for (const run of find(unit)) {
        const next = Number.isInteger(to) ? to : run.step + 1;
        if (moveTo(run, next)) moved.push(run);
      }
      return moved;
    },
    reset() {
      for (const run of runs) moveTo(run, -1);
    },
    describe() {
      return runs.map((r) => ({
        disc: r.unit.disc,
        key: r.unit.key,
        step: r.step,
        steps: r.plan.length,
        status: unitState(r.unit, nowMs()).status,
      }));
    },
  };
}
