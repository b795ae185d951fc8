// The competition programme, built once per process: for every event its
// entries, phases and units, each unit with its start time, venue, location
// and competitors, and the outcome of every unit (what will have happened by
// the end of the games). What a visitor sees at a given moment is derived from
// this by status.mjs; the programme itself never depends on the clock.
import { DISCIPLINES, VENUES, LOCATIONS, eventKey } from './catalog.mjs';
import { NOCS } from './nocs.mjs';
import { People } from './people.mjs';
import { rng, hash } from './rng.mjs';
import { MATCH, rankedMetric, TEAM_SIZE } from './sports.mjs';
import { dayDate } from './time.mjs';
import { DEFAULT_NOW } from './state.mjs';
import { playMatch } from './match.mjs';
import { playRanked } from './ranked.mjs';

/**
 * A missing Spanish text falls back to the English one, and a missing Portuguese text to the
 * Spanish one, so T('X') gives X in all three languages.
 */
const T = (en, es = en, pt = es) => ({ en, es, pt });

/** Phase names by phase code (a discipline may override in PHASE_NAMES_BY_DISC). */
const PHASE_NAMES = {
  'FNL-': T('Final', 'Final', 'Final'),
  HEAT: T('Heats', 'Series', 'Eliminatórias'),
  SFNL: T('Semifinals', 'Semifinales', 'Semifinais'),
  QUAL: T('Qualification', 'Clasificación', 'Qualificação'),
  TECH: T('Technical Routine', 'Rutina Técnica', 'Rotina Técnica'),
  FREE: T('Free Routine', 'Rutina Libre', 'Rotina Livre'),
  SHRT: T('Short Program', 'Programa Corto', 'Programa Curto'),
  'R16-': T('Round of 16', 'Octavos de Final', 'Oitavas de Final'),
  QFNL: T('Quarterfinals', 'Cuartos de Final', 'Quartas de Final'),
  REPE: T('Repechage', 'Repesca', 'Repescagem'),
  'GP--': T('Preliminary Round', 'Fase de Grupos', 'Fase de Grupos'),
  POOL: T('Pool Round', 'Ronda de Poules', 'Fase de Poules'),
  RANK: T('Ranking Round', 'Ronda de Clasificación', 'Rodada de Classificação'),
  OSER: T('Opening Series', 'Serie de Apertura', 'Série de Abertura'),
};
/**
 * layout spreads these over PHASE_NAMES, so a discipline lists only the codes whose wording
 * differs.
 */
const PHASE_NAMES_BY_DISC = {
  FSK: { FREE: T('Free Skating', 'Programa Libre', 'Programa Livre') },
  KBD: { 'FNL-': T('Medal Series', 'Serie por Medallas', 'Série de Medalhas') },
  GAR: { QUAL: T('Qualification', 'Clasificatoria', 'Qualificatória') },
};

/** Sort position of a phase within a day: preliminaries first, medal rounds last. */
const PHASE_ORDER = {
  'GP--': 1,
  QUAL: 1,
  HEAT: 1,
  RANK: 1,
  POOL: 1,
  OSER: 1,
  TECH: 1,
  SHRT: 1,
  'R16-': 2,
  QFNL: 3,
  REPE: 4,
  SFNL: 5,
  'FNL-': 6,
  FREE: 6,
};
/**
 * The phases that schedule places in the evening session. FREE belongs here because it is the
 * closing phase of the TF and SPFS formats, which have no FNL- phase.
 */
const FINAL_PHASES = new Set(['FNL-', 'FREE']);

/** Disciplines whose events run all rounds in one day. */
const ONE_DAY = new Set(['JUD', 'TKW', 'WRE', 'FEN', 'FFS', 'RBS', 'KTE', 'ARC', 'CLB', 'TEQ', 'SSK']);
/** Weight classes: an athlete enters one class only. */
const DISTINCT = new Set(['BOX', 'JUD', 'WLF', 'WRE', 'TKW', 'KTE']);
/**
 * Disciplines the data set shows in action at its "now": a unit starts this
 * many minutes from it (negative: under way; positive: about to start).
 */
const AT_NOW = {
  ATH: -12,
  HBL: -12,
  BKB: -12,
  TEN: -12,
  JUD: -12,
  VBV: -12,
  SHO: -12,
  BDM: -12,
  TTE: -12,
  FSL: -12,
  CLB: -12,
  KBD: -12,
  BOX: -12,
  VVO: -12,
  FSK: -12,
  HOC: -12,
  BK3: -12,
  RU7: -12,
  BHB: -12,
  KTE: -12,
  WRE: -12,
  SWM: 10,
};

/** Entries by event: [discipline, code] -> number (default by format). */
const ENTRIES = {
  'ATH|MARATHON|M': 160,
  'ATH|MARATHON|W': 72,
  'ATH|20KMRACEWALK': 28,
  'ATH|4X400MRELAY': 8,
  'ATH|100M': 24,
  'ATH|400M': 22,
  'ATH|1500M': 18,
  'ATH|HIGHJUMP': 16,
  'ATH|LONGJUMP': 18,
  'ATH|SHOTPUT': 14,
  'CRD|ROADRACE|M': 90,
  'CRD|ROADRACE|W': 58,
  'CRD|INDTIMETRIAL': 24,
  'TRI|INDIVIDUAL': 36,
  'TRI|MIXEDRELAY': 10,
  'OWS|10KM': 24,
  'SSK|10000MELIM': 16,
  'SSK|500MSPRINT': 24,
  'SSK|1000MSPRINT': 16,
  'GAR|INDALLAROUND': 18,
  'GAR|TEAM': 10,
  WLF: 12,
  'SWM|1500MFREESTYLE': 10,
  'SWM|800MFREESTYLE': 10,
  'BK3|SHOOTOUT': 12,
  SHO: 20,
  SKB: 16,
  WSK: 12,
  'KTE|KATA': 12,
  'TKW|POOMSAEIND': 12,
  'FFS|MOGULS': 16,
  'CLB|BOULDERLEAD': 16,
  AQT: 9,
  FSK: 14,
};
/**
 * The knock-out and pool sizes are tied to the rest of the code: bracket knows draws of 16, 8 and
 * 4 only, and layout creates the 6 or 12 group matches that two groups of three or four need.
 */
const DEFAULT_ENTRIES = {
  R1: 8,
  R2: 16,
  R3: 24,
  QF: 16,
  TF: 9,
  SPFS: 14,
  KO16: 16,
  KO8: 8,
  KO8B: 8,
  KO8R: 8,
  KO4: 4,
  PK6: 6,
  PK8: 8,
  RKO: 16,
  SER: 12,
};

/** "000100--": the unit's number in its phase, written as the results system does. */
export const unitCode = (n) => `${String(n).padStart(4, '0')}00--`;

/**
 * The most specific key wins: the women's marathon finds 72 under its gender key, the 100M finds
 * 24 for either gender, and each WLF event takes the 12 of its discipline before the format
 * default is tried.
 */
function entriesFor(disc, def, g) {
  return (
    ENTRIES[`${disc}|${def.code}|${g}`] ??
    ENTRIES[`${disc}|${def.code}`] ??
    ENTRIES[disc] ??
    DEFAULT_ENTRIES[def.format]
  );
}

/** Venue-time milliseconds of day n at minutes after midnight. */
function at(dayN, minutes) {
  // The offset is written into the text, so the result does not depend on the time zone of the
  // machine. Minutes of 1440 or more simply run on into the next day.
  return Date.parse(`${dayDate(dayN)}T00:00:00-03:00`) + minutes * 60000;
}

/**
 * Builds the programme one discipline at a time: entrants, then layout, schedule and play, each
 * reading what the step before has written onto the event objects. The events, phases and units in
 * the maps are the same objects that hang from the events, so a change made through one is seen
 * through the other.
 */
class Builder {
  constructor() {
    this.people = new People();
    this.events = [];
    // This map and those for phases and units put the discipline code before the key, because
    // event keys hold only gender and event code and can be the same in two disciplines.
    this.eventsByKey = new Map();
    this.phases = new Map();
    this.units = new Map();
    this.byDisc = new Map();
  }

  build() {
    // The position in the catalogue, counted from 1, goes into the registration numbers, so moving
    // a discipline renumbers its athletes, teams and pairs.
    DISCIPLINES.forEach((d, di) => this.discipline(d, di + 1));
    return this;
  }

  discipline(d, discIdx) {
    const events = [];
    let evIdx = 0;
    for (const def of d.events)
      for (const g of def.genders) {
        const key = eventKey(g, def.code);
        const ev = { key, disc: d.code, gender: g, def, idx: evIdx++, name: def.name, phases: [], units: [] };
        // A metric exists only where something is ranked. Head-to-head events have none, except
        // RKO, which opens with a ranked round before its bracket.
        ev.metric = d.kind !== 'h2h' || def.format === 'RKO' ? rankedMetric(d.code, def.code, g) : null;
        ev.match = MATCH[d.code] || null;
        // idx must already be set, since entrant uses it to choose athletes and to number teams.
        // layout follows because the number of heats depends on how many entrants there are.
        ev.entrants = this.entrants(d, discIdx, ev);
        this.layout(d, ev);
        events.push(ev);
        this.events.push(ev);
        this.eventsByKey.set(`${d.code}|${key}`, ev);
      }
    // Runs once for the whole discipline, after all its events are laid out, because they compete
    // for the same days and locations.
    this.schedule(d, events);
    for (const ev of events) this.play(ev);
    // Units that start together are ordered by key, so the list comes out the same on each run.
    const units = events
      .flatMap((e) => e.units)
      .sort((a, b) => a.start - b.start || (a.key < b.key ? -1 : 1));
    this.byDisc.set(d.code, { def: d, events, units });
  }

  /** Chooses the NOCs and athletes (or forms the teams and pairs) of an event. */
  entrants(d, discIdx, ev) {
    const { def, gender: g } = ev;
    const n = entriesFor(d.code, def, g);
    const r = rng('entries' + d.code + ev.key);
    // Teams and pairs are limited to one per NOC. Individual events allow one athlete up to 20
    // entries, two from 21 to 60 and four above that, so a marathon of 160 may take four from one
    // NOC.
    const maxPer = def.type !== 'A' ? 1 : n > 60 ? 4 : n > 20 ? 2 : 1;
    const slots = [];
    // Each NOC gets one slot for each athlete it may enter. The score is its strength times a
    // random factor, less 2.5 for each further slot, so second and later athletes tend to rank
    // behind first ones.
    for (let s = 0; s < maxPer; s++)
      for (const noc of NOCS)
        slots.push({ noc: noc.code, s, score: noc.strength * (0.55 + r.next() * 0.9) - s * 2.5 });
    slots.sort((a, b) => b.score - a.score);
    // If there are fewer slots than n, the event simply has fewer entrants; nothing fills it up.
    const picked = slots.slice(0, n);
    const counts = {};
    const out = [];
    for (const { noc } of picked) {
      // Numbers the picked slots of a NOC 0, 1, 2 without gaps. The slot's own s would not do,
      // because a later slot can draw a better score and be picked without the first.
      const k = (counts[noc] = (counts[noc] || 0) + 1) - 1;
      out.push(this.entrant(d, discIdx, ev, noc, k));
    }
    // The strongest first: this order seeds heats, draws and brackets.
    return out.sort((a, b) => b.strength - a.strength);
  }

  entrant(d, discIdx, ev, noc, k) {
    const { def, gender: g } = ev;
    const nocInfo = NOCS.find((x) => x.code === noc);
    const base = nocInfo.strength / 2.5;
    // In weight-class disciplines each event owns a block of four indexes, so event 2 uses 8 to 11
    // and nobody enters two classes. Elsewhere the index stays within six, so the same athletes
    // come back in several events. As k is at most 3, no athlete is entered twice in one event.
    const athIdx = (k) => (DISTINCT.has(d.code) ? ev.idx * 4 + k : (k + (hash(ev.key) % 3)) % 6);
    const ath = (gg, k) => this.people.athlete(d.code, discIdx, noc, gg, athIdx(k));
    if (def.type === 'A') {
      const a = ath(g, k);
      // People keeps the first record stored for a registration number, so an athlete who enters
      // several events is one shared object in all their entrant lists.
      return this.people.competitor({
        reg: a.reg,
        type: 'A',
        noc,
        gender: g,
        disc: d.code,
        members: [a.reg],
        strength: base + a.talent,
      });
    }
    const nocIdx = NOCS.indexOf(nocInfo);
    const size = def.type === 'D' ? 2 : TEAM_SIZE[d.code] || 4;
    const members = [];
    // In a mixed team of four the members are man 0, woman 0, man 1, woman 1. Pairs start at index
    // 8, two per event: event 0 takes 8 and 9, event 1 takes 10 and 11.
    for (let i = 0; i < size; i++) {
      const gg = g === 'X' ? (i % 2 === 0 ? 'M' : 'W') : g;
      // a team takes the discipline's first athletes of the NOC (so relay
      // swimmers also swim their own events); pairs are formed per event
      const idx = def.type === 'D' ? 8 + ev.idx * 2 + i : g === 'X' ? Math.floor(i / 2) : i;
      members.push(this.people.athlete(d.code, discIdx, noc, gg, idx).reg);
    }
    // The average, not the sum, keeps the strength of a large team on the same scale as that of a
    // pair or a single athlete.
    const talent = members.reduce((s, m) => s + this.people.athletes.get(m).talent, 0) / members.length;
    const prefix = def.type === 'D' ? '3' : '2';
    // Discipline 3, event 1 and NOC position 4 give the team number 2030104. Each part has two
    // digits, so a position of 100 or more would break the seven-digit form.
    const reg = `${prefix}${String(discIdx).padStart(2, '0')}${String(ev.idx).padStart(2, '0')}${String(nocIdx).padStart(2, '0')}`;
    return this.people.competitor({
      reg,
      type: def.type,
      noc,
      gender: g,
      disc: d.code,
      members,
      strength: base + talent,
      event: ev.key,
    });
  }

  /** Phases and units of an event by its format, with who feeds whom. */
  layout(d, ev) {
    // Phases must be added in the order they are played: schedule, play and finalRanking all treat
    // the last one as the medal phase, and play takes the first as the opening round.
    const f = ev.def.format;
    const E = ev.entrants;
    const n = E.length;
    const phase = (code, h2h, count, o = {}) => {
      const key = `${ev.key}.${code}`;
      const names = { ...PHASE_NAMES, ...(PHASE_NAMES_BY_DISC[d.code] || {}) };
      const p = {
        key,
        code,
        event: ev.key,
        disc: d.code,
        name: names[code] || T(code),
        units: [],
        h2h,
        order: PHASE_ORDER[code] || 3,
        ...o,
      };
      for (let i = 0; i < count; i++) {
        // The twelfth group match of a women's team event gets the key
        // W.TEAM--------------.GP--.001200--. The unit goes into the phase, the event and the
        // builder's map as one object, so later steps fill it in for all three.
        const u = {
          key: `${key}.${unitCode(i + 1)}`,
          code: unitCode(i + 1),
          num: i + 1,
          phase: key,
          phaseCode: code,
          event: ev.key,
          disc: d.code,
          h2h,
          medal: 0,
          feeds: null,
        };
        p.units.push(u);
        ev.units.push(u);
        this.units.set(`${d.code}|${u.key}`, u);
        // The set is attached to the builder from outside, hence the optional access, and has to
        // be there before build starts, because units are marked only at this moment.
        if (this.cancelledKeys?.has(`${d.code}|${u.key}`)) u.cancelled = true;
      }
      ev.phases.push(p);
      this.phases.set(`${d.code}|${key}`, p);
      return p;
    };
    const heats = (code, count) => phase(code, false, count);
    const final = (o = {}) => {
      const p = phase('FNL-', false, 1, o);
      p.units[0].medal = 1;
      return p;
    };
    const ko = (codes, o = {}) => {
      // codes: list of [phaseCode, units]; the last phase holds the medal matches
      for (const [code, count] of codes) phase(code, true, count, o);
    };
    // play switches on the same format codes and relies on the phases and unit counts made here,
    // so a new format needs a case in both. An unknown one stops the build below.
    switch (f) {
      case 'R1':
        final();
        break;
      case 'R2':
        // Heats hold up to eight, so 16 entrants make two; there are never fewer than two, even
        // for a small field.
        heats('HEAT', Math.max(2, Math.ceil(n / 8)));
        final();
        break;
      case 'R3':
        // 24 entrants give three heats and 18 also give three, as the division rounds up. The two
        // semifinals then share up to 16 qualifiers.
        heats('HEAT', Math.ceil(n / 8));
        heats('SFNL', 2);
        final();
        break;
      case 'QF':
        heats('QUAL', n > 20 ? 2 : 1);
        final();
        break;
      case 'TF': {
        // Laid out like SPFS below, but the two differ in play: here everyone with a valid result
        // goes on to the second routine, there the field is cut.
        heats('TECH', 1);
        const p = phase('FREE', false, 1);
        p.units[0].medal = 1;
        break;
      }
      case 'SPFS': {
        heats('SHRT', 1);
        const p = phase('FREE', false, 1);
        p.units[0].medal = 1;
        break;
      }
      case 'SER':
        heats('OSER', 6);
        final();
        break;
      case 'KO16':
        // The second unit of the final phase is the bronze match between the losing semifinalists.
        // The same holds for KO8, KO4, the pool formats and RKO.
        ko([
          ['R16-', 8],
          ['QFNL', 4],
          ['SFNL', 2],
          ['FNL-', 2],
        ]);
        break;
      case 'KO8':
        ko([
          ['QFNL', 4],
          ['SFNL', 2],
          ['FNL-', 2],
        ]);
        break;
      case 'KO8B':
        // A single final unit means no bronze match; finalRanking gives bronze to both losing
        // semifinalists.
        ko([
          ['QFNL', 4],
          ['SFNL', 2],
          ['FNL-', 1],
        ]);
        break;
      case 'KO8R':
        // Two repechage matches for the four quarterfinal losers lead to two bronze matches, which
        // with the gold match make three final units.
        ko([
          ['QFNL', 4],
          ['REPE', 2],
          ['SFNL', 2],
          ['FNL-', 3],
        ]);
        break;
      case 'KO4':
        ko([
          ['SFNL', 2],
          ['FNL-', 2],
        ]);
        break;
      case 'PK6':
      case 'PK8':
        // Two groups of three play 3 matches each, 6 in all; two groups of four play 6 each, 12 in
        // all. pools creates exactly as many pairings as there are units here.
        ko([
          ['GP--', f === 'PK6' ? 6 : 12],
          ['SFNL', 2],
          ['FNL-', 2],
        ]);
        break;
      case 'RKO':
        // The ranked round picks the eight who enter the bracket. FEN splits it into two units,
        // the others keep the whole field together.
        heats(d.code === 'FEN' ? 'POOL' : d.code === 'ARC' ? 'RANK' : 'QUAL', d.code === 'FEN' ? 2 : 1);
        ko([
          ['QFNL', 4],
          ['SFNL', 2],
          ['FNL-', 2],
        ]);
        break;
      default:
        throw new Error('unknown format ' + f);
    }
    // medal matches: gold is unit 1 of the final phase, bronze the others
    const fin = ev.phases[ev.phases.length - 1];
    if (fin.h2h) fin.units.forEach((u) => (u.medal = 1));
    ev.format = f;
  }

  /** Days and times of every unit; venues and locations. */
  schedule(d, events) {
    // Day indexes from 0 to L - 1 are used throughout the planning; days[di] turns them into real
    // day numbers only when the times are written.
    const days = d.days;
    const L = days.length;
    const dayOf = new Map(); // unit key -> day index
    events.forEach((ev, i) => {
      const k = ev.phases.length;
      if (ONE_DAY.has(d.code) || L === 1) {
        // All rounds of an event share one day, and the events go round the days in turn: with
        // three days, event 3 is back on the first.
        const day = i % L;
        for (const p of ev.phases) for (const u of p.units) dayOf.set(u.key, day);
        return;
      }
      if (ev.format === 'PK6' || ev.format === 'PK8') {
        // With ten days and event 0, the group matches fill days 0 to 7, the semifinals are on 8
        // and the finals on 9; event 1 ends a day earlier. As end is at least 2, these formats
        // need three days or more.
        const end = Math.max(k - 1, L - 1 - (i % 2));
        const gp = ev.phases[0];
        const gpDays = Math.max(1, end - 1);
        gp.units.forEach((u, j) => dayOf.set(u.key, Math.floor((j * gpDays) / gp.units.length)));
        ev.phases[1].units.forEach((u) => dayOf.set(u.key, Math.max(0, end - 1)));
        ev.phases[2].units.forEach((u) => dayOf.set(u.key, end));
        return;
      }
      if (ev.phases[ev.phases.length - 1].h2h) {
        // knock-outs take the whole fortnight: first round early, finals late
        const off = L - 1 - (i % 2) >= k - 1 ? i % 2 : 0;
        // With eight days and four phases, event 0 plays on days 0, 2, 4 and 7, and event 1,
        // shifted by one, on 1, 3, 5 and 7. The shift is dropped when too few days would remain
        // for the phases.
        const span = L - 1 - off;
        ev.phases.forEach((p, j) => {
          const day = k === 1 ? off : off + Math.floor((j * span) / (k - 1));
          for (const u of p.units) dayOf.set(u.key, day);
        });
        return;
      }
      // Ranked events run on consecutive days with staggered starts: for five days and two phases,
      // events 0 to 3 start on days 0 to 3 and event 4 on day 0 again. With more phases than days,
      // the surplus falls on the last day.
      const maxStart = Math.max(0, L - k);
      const start = i % (maxStart + 1);
      ev.phases.forEach((p, j) => {
        const day = Math.min(start + j, L - 1);
        if (p.code === 'OSER')
          p.units.forEach((u, q) => dayOf.set(u.key, Math.min(L - 1, start + Math.floor(q / 2))));
        else for (const u of p.units) dayOf.set(u.key, day);
      });
      // The opening series takes two units a day, so its final cannot follow the one-day-per-phase
      // rule and moves to the day after the last opening unit, or onto the last day if none is
      // left.
      if (ev.phases.some((p) => p.code === 'OSER')) {
        const last = Math.max(...ev.phases[0].units.map((u) => dayOf.get(u.key)));
        ev.phases[1].units.forEach((u) => dayOf.set(u.key, Math.min(L - 1, last + 1)));
      }
    });

    // Every competition day of the discipline gets a round: a phase that has
    // room between its neighbours moves onto a day that has none.
    for (let x = 0; x < L; x++) {
      // Worked out anew for each day, since an earlier pass may have moved a phase.
      const used = new Set(dayOf.values());
      if (used.has(x)) continue;
      let moved = false;
      for (const ev of events) {
        if (moved || ev.format.startsWith('PK') || ev.phases.some((p) => p.code === 'OSER')) continue;
        // The first unit can speak for its phase, because the pool and series formats, which
        // spread a phase over several days, were skipped above.
        const pd = ev.phases.map((p) => dayOf.get(p.units[0].key));
        for (let j = 0; j < pd.length && !moved; j++) {
          // The new day must lie strictly between those of the neighbouring phases, so rounds
          // never change order: with phases on days 0, 2 and 6, only the middle one can move to
          // day 4.
          const lo = j === 0 ? -1 : pd[j - 1];
          const hi = j === pd.length - 1 ? L : pd[j + 1];
          // True when the current day of the phase keeps another phase or another event after the
          // move. Without this test, filling one empty day would empty another.
          const alone =
            pd.filter((v) => v === pd[j]).length > 1 ||
            events.some((e2) => e2 !== ev && e2.units.some((u) => dayOf.get(u.key) === pd[j]));
          if (lo < x && x < hi && alone) {
            for (const u of ev.phases[j].units) dayOf.set(u.key, x);
            moved = true;
          }
        }
      }
    }

    // Times, location by location; finals go to the evening session.
    const nowDay = days.findIndex((n) => dayDate(n) === DEFAULT_NOW.slice(0, 10));
    for (let di = 0; di < L; di++) {
      const todays = [];
      for (const ev of events)
        for (const p of ev.phases)
          for (const u of p.units) if (dayOf.get(u.key) === di) todays.push({ u, p, ev });
      // medal matches: the bronze ones before the gold one
      const seq = ({ u, p }) => (p.h2h && p.code === 'FNL-' && u.num === 1 ? 99 : u.num);
      // Locations are filled in this order, so it decides who starts first. Within a phase rank,
      // unit numbers come before event index, which alternates the events instead of finishing one
      // before the next. A gold match counts as 99 and goes last.
      todays.sort((a, b) => a.p.order - b.p.order || seq(a) - seq(b) || a.ev.idx - b.ev.idx);
      // The next free minute at each location, started afresh each day; a location not used yet is
      // free from the start of the session.
      const cursors = {};
      const free = (loc, from) => Math.max(cursors[loc] ?? from, from);
      for (const { u, p, ev } of todays) {
        const dur = this.duration(d, ev, p);
        const early =
          ev.def.road ||
          ['MARATHON', '20KMRACEWALK', 'ROADRACE', 'INDIVIDUAL', 'MIXEDRELAY', '10KM'].includes(ev.def.code);
        // Sessions start at 7:30 for road and long-distance events, at 17:00 for final phases and
        // at 9:00 for the rest. The road test comes first, so a marathon final is still a morning
        // event.
        const session = early ? 7 * 60 + 30 : FINAL_PHASES.has(p.code) ? 17 * 60 : 9 * 60;
        let loc;
        // An event's own location overrides the rest. Matches take the location that is free
        // earliest, the first listed winning a tie. Other ranked units use the discipline's first
        // location, except the four codes named below, which use the second where there is one.
        if (ev.def.loc) loc = ev.def.loc;
        else if (d.code === 'ATH')
          loc = ev.def.road ? 'ROAD' : ev.metric?.mode === 'rounds' ? 'FLDE' : 'TRCK';
        else if (d.kind === 'h2h' || p.h2h)
          loc = d.loc.reduce((best, l) => (free(l, session) < free(best, session) ? l : best), d.loc[0]);
        else
          loc =
            d.loc[
              Math.min(
                d.loc.length - 1,
                ev.def.code === 'TRAP' ||
                  ev.def.code === 'STREET' ||
                  ev.def.code === 'JUMP' ||
                  ev.def.code === '10000MELIM'
                  ? 1
                  : 0,
              )
            ];
        // Rounded up to the next five minutes: a location free at 592 minutes gives a start at
        // 595, that is 9:55.
        const startMin = Math.ceil(free(loc, session) / 5) * 5;
        // Leaves at least 15 minutes after a match and 5 after a ranked unit before the location
        // is used again.
        cursors[loc] = startMin + dur + (p.h2h ? 15 : 5);
        u.day = days[di];
        u.start = at(days[di], startMin);
        u.dur = dur;
        u.loc = loc;
        u.venue = d.venue;
        u.locDesc = LOCATIONS[loc];
        u.venueDesc = VENUES[d.venue];
      }
      // Bring one unit of some disciplines into play at the data set's "now".
      if (di === nowDay && d.code in AT_NOW && todays.length) {
        const now = Date.parse(DEFAULT_NOW);
        const offset = AT_NOW[d.code];
        // A unit counts as live from its start up to, but not including, its end.
        const live = todays.some(({ u }) => u.start <= now && now < u.start + u.dur * 60000);
        // Nothing moves if a unit is already under way, unless the discipline is meant to show one
        // about to start, as SWM does.
        if (!live || offset > 0) {
          const near = todays.reduce((b, x) =>
            Math.abs(x.u.start - now) < Math.abs(b.u.start - now) ? x : b,
          );
          // How many minutes the nearest unit should already have run: 12 at most and no more than
          // a third of its length, so 8 for a unit of 25 minutes. For an offset of 10 the lead is
          // -10, which puts the start ten minutes ahead.
          const lead = offset < 0 ? Math.min(-offset, Math.floor(near.u.dur / 3)) : -offset;
          // Rounded to whole steps of five minutes, 300000 ms, so the shifted starts stay on the
          // five-minute grid.
          const shift = Math.round((now - lead * 60000 - near.u.start) / 300000) * 300000;
          const evening = FINAL_PHASES.has(near.p.code);
          // Only the units in the same half of the day as the nearest one move, evening finals or
          // the rest, and all by the same amount, which keeps their order and gaps. A shift of
          // five hours or more is not made.
          if (Math.abs(shift) < 5 * 3600000)
            for (const { u, p } of todays) if (FINAL_PHASES.has(p.code) === evening) u.start += shift;
        }
      }
    }
  }

  duration(d, ev, p) {
    // Matches are settled first, so the FEN, SHO and GAR values below apply to ranked units only,
    // and a FEN bout still takes its match length.
    if (p.h2h) return MATCH[d.code]?.dur ?? 60;
    const m = ev.metric;
    if (d.code === 'FEN') return 90;
    if (p.code === 'OSER') return 25;
    if (d.code === 'SHO' && p.code === 'FNL-') return 45;
    if (d.code === 'GAR' && p.code === 'QUAL') return 150;
    return m?.dur ?? 30;
  }

  /** Outcomes, phase by phase, with the competitors of each unit. */
  play(ev) {
    const E = ev.entrants;
    const [p0] = ev.phases;
    const seedInto = (count) => {
      // serpentine draw: heat 1 takes seeds 1, 2k, 2k+1 ...
      const groups = Array.from({ length: count }, () => []);
      // With three heats, seeds 1, 2, 3 go to heats 1, 2, 3 and seeds 4, 5, 6 to heats 3, 2, 1, so
      // the first heat holds seeds 1, 6 and 7.
      E.forEach((c, i) => {
        const row = Math.floor(i / count);
        const col = row % 2 === 0 ? i % count : count - 1 - (i % count);
        groups[col].push(c.reg);
      });
      return groups;
    };
    // Needs one group for each unit, in unit order. The starters are set before playRanked
    // receives the unit, and all units of the phase share the same list of feeding units.
    const rankedPhase = (p, groups, feeds) => {
      p.units.forEach((u, i) => {
        u.comps = groups[i];
        u.feeds = feeds;
        u.outcome = playRanked(ev, p, u, this.people);
      });
    };
    const standings = (p) => {
      // everyone of the phase by place within unit, then by value
      const rows = p.units.flatMap((u) => u.outcome.rows.map((r) => ({ ...r, unit: u.key })));
      // The rows are copies in unit order, not sorted, each tagged with its unit. A mark set on
      // them would be lost, which is why qualify writes through the unit's outcome.byReg.
      return rows;
    };
    const best = (rows, k) =>
      rows
        .filter((r) => r.irm === 'OK')
        .sort((a, b) => a.place - b.place || ev.metric.dir * (b.value - a.value))
        .slice(0, k);
    // The sign of dir sets the direction: a positive one puts high values first, a negative one
    // low values. Rows whose irm is not OK are left out.
    const byValue = (rows) =>
      rows.filter((r) => r.irm === 'OK').sort((a, b) => ev.metric.dir * (b.value - a.value));

    /** Q for the first `perUnit` of each unit, q for the fastest others up to `total`. */
    const qualify = (p, perUnit, total) => {
      // With 24 entrants in three heats, five from each make 15 Q, and the best of the rest
      // becomes the one q that completes 16. Those returned are ordered by value across all units,
      // so the next round can use their positions as seeds.
      const rows = standings(p);
      const Q = rows.filter((r) => r.irm === 'OK' && r.place <= perUnit);
      const rest = byValue(rows.filter((r) => !(r.irm === 'OK' && r.place <= perUnit))).slice(
        0,
        Math.max(0, total - Q.length),
      );
      for (const r of Q) p.units.find((u) => u.key === r.unit).outcome.byReg[r.reg].qualified = 'Q';
      for (const r of rest) p.units.find((u) => u.key === r.unit).outcome.byReg[r.reg].qualified = 'q';
      return byValue([...Q, ...rest]).map((r) => r.reg);
    };
    const lanes = (regs) => {
      // best seeds in the middle lanes
      const order = [3, 4, 2, 5, 1, 6, 0, 7];
      // Unused places are closed up at the end. Five starters come out as seeds 5, 3, 1, 2, 4, so
      // the best is still in the middle; anyone beyond the eighth keeps the place after the lanes.
      const out = new Array(Math.max(8, regs.length)).fill(null);
      regs.forEach((r, i) => (out[i < 8 ? order[i] : i] = r));
      return out.filter(Boolean);
    };

    switch (ev.format) {
      case 'R1':
        rankedPhase(p0, [E.map((c) => c.reg)], null);
        break;
      case 'R2': {
        rankedPhase(p0, seedInto(p0.units.length).map(lanes), null);
        const fin = qualify(p0, Math.floor(8 / p0.units.length), 8);
        rankedPhase(
          ev.phases[1],
          [lanes(fin)],
          p0.units.map((u) => u.key),
        );
        break;
      }
      case 'R3': {
        rankedPhase(p0, seedInto(p0.units.length).map(lanes), null);
        const semi = qualify(p0, Math.floor(16 / p0.units.length), 16);
        const sg = [[], []];
        // Deals the qualifiers 1, 4, 5, 8 to the first semifinal and 2, 3, 6, 7 to the second,
        // which balances the two fields.
        semi.forEach((r, i) => sg[[0, 1, 1, 0][i % 4]].push(r));
        rankedPhase(
          ev.phases[1],
          sg.map(lanes),
          p0.units.map((u) => u.key),
        );
        // Three from each semifinal are six; the two best others complete the final of eight.
        const fin = qualify(ev.phases[1], 3, 8);
        rankedPhase(
          ev.phases[2],
          [lanes(fin)],
          ev.phases[1].units.map((u) => u.key),
        );
        break;
      }
      case 'QF':
      case 'SPFS':
      case 'SER': {
        // entrants has the strongest first, so the reversal lets the weakest start first.
        const everyone = E.map((c) => c.reg).reverse();
        const groups =
          ev.format === 'SER'
            ? p0.units.map(() => everyone)
            : p0.units.length > 1
              ? seedInto(p0.units.length)
              : [everyone];
        rankedPhase(p0, groups, null);
        // SPFS keeps at most 12 and always drops at least two, so 14 entrants become 12; SER keeps
        // 4 and QF keeps 8.
        const k = ev.format === 'SPFS' ? Math.min(12, E.length - 2) : ev.format === 'SER' ? 4 : 8;
        let fin;
        if (ev.format === 'SER') {
          // opening series: the lowest sum of places reaches the medal series
          const sum = {};
          // Anyone without a valid result in a unit is charged one place more than there are
          // entrants, so 13 in a field of 12.
          for (const u of p0.units)
            for (const r of u.outcome.rows)
              sum[r.reg] = (sum[r.reg] || 0) + (r.irm === 'OK' ? r.place : E.length + 1);
          // Equal sums go to the lower registration number, because integer-like object keys are
          // listed in ascending order and the sort is stable.
          fin = Object.keys(sum)
            .sort((a, b) => sum[a] - sum[b])
            .slice(0, k);
          ev.seriesPoints = sum;
        } else fin = qualify(p0, 0, k);
        // With perUnit 0, qualify marks everyone it selects with q. This turns the marks into Q,
        // and sets them for the series, which does not pass through qualify.
        for (const u of p0.units)
          for (const reg of fin) if (u.outcome.byReg[reg]) u.outcome.byReg[reg].qualified = 'Q';
        // the final starts in reverse order of the qualification
        rankedPhase(
          ev.phases[1],
          [fin.slice().reverse()],
          p0.units.map((u) => u.key),
        );
        break;
      }
      case 'TF': {
        rankedPhase(p0, [E.map((c) => c.reg).reverse()], null);
        rankedPhase(
          ev.phases[1],
          [
            byValue(standings(p0))
              .map((r) => r.reg)
              .reverse(),
          ],
          [p0.units[0].key],
        );
        break;
      }
      case 'KO16':
      case 'KO8':
      case 'KO8B':
      case 'KO8R':
      case 'KO4':
        this.bracket(
          ev,
          E.map((c) => c.reg),
          0,
        );
        break;
      case 'PK6':
      case 'PK8':
        this.pools(ev);
        break;
      case 'RKO': {
        // bracket needs exactly eight seeds here. With two pools the place within the pool counts
        // before the value; with a single unit the value alone decides the seeding.
        const groups = p0.units.length > 1 ? seedInto(p0.units.length) : [E.map((c) => c.reg)];
        rankedPhase(p0, groups, null);
        const top = best(standings(p0), 999)
          .sort(
            (a, b) => (p0.units.length > 1 ? a.place - b.place : 0) || ev.metric.dir * (b.value - a.value),
          )
          .slice(0, 8)
          .map((r) => r.reg);
        for (const u of p0.units)
          for (const reg of top) if (u.outcome.byReg[reg]) u.outcome.byReg[reg].qualified = 'Q';
        this.bracket(
          ev,
          top,
          1,
          p0.units.map((u) => u.key),
        );
        break;
      }
    }
    // Comes last because it reads the outcome of each phase.
    ev.finalRanking = this.finalRanking(ev);
  }

  /** A knock-out from the phase at index `from`, seeds in order. */
  bracket(ev, seeds, from, feeders = null) {
    const phases = ev.phases.slice(from);
    // Neighbouring entries meet in the first round. For eight seeds that is 1-8, 4-5, 3-6 and 2-7,
    // which keeps seeds 1 and 2 in opposite halves until the final. Any other number of seeds has
    // no list, and the line below throws.
    const order = {
      16: [0, 15, 7, 8, 4, 11, 3, 12, 2, 13, 5, 10, 6, 9, 1, 14],
      8: [0, 7, 3, 4, 2, 5, 1, 6],
      4: [0, 3, 1, 2],
    }[seeds.length];
    let slots = order.map((i) => ({ reg: seeds[i], from: feeders }));
    const losers = {};
    for (const p of phases) {
      if (p.code === 'REPE') {
        // Losers of the quarterfinals from the same half of the draw meet here. slots is left
        // alone, so the semifinals that follow still receive the quarterfinal winners.
        const qf = losers.QFNL;
        p.units.forEach((u, i) => this.match(ev, p, u, [qf[2 * i], qf[2 * i + 1]]));
        continue;
      }
      if (p.code === 'FNL-') {
        const sf = ev.phases.find((x) => x.code === 'SFNL');
        const w = sf.units.map((u) => ({ reg: u.outcome.winner, from: [u.key] }));
        const l = sf.units.map((u) => ({ reg: u.outcome.loser, from: [u.key] }));
        this.match(ev, p, p.units[0], w);
        if (ev.format === 'KO8R') {
          const rep = ev.phases.find((x) => x.code === 'REPE');
          // The repechage winner of one half meets the losing semifinalist of the other half,
          // hence l[1 - i].
          rep.units.forEach((r, i) =>
            this.match(ev, p, p.units[i + 1], [{ reg: r.outcome.winner, from: [r.key] }, l[1 - i]]),
          );
        } else if (p.units[1]) this.match(ev, p, p.units[1], l);
        continue;
      }
      const next = [];
      const lost = [];
      p.units.forEach((u, i) => {
        // The winners of matches 2i and 2i + 1 become the two sides of match i in the next round,
        // so the order of units within a phase must not change.
        this.match(ev, p, u, [slots[2 * i], slots[2 * i + 1]]);
        next.push({ reg: u.outcome.winner, from: [u.key] });
        lost.push({ reg: u.outcome.loser, from: [u.key] });
      });
      losers[p.code] = lost;
      slots = next;
    }
  }

  /**
   * Each side carries its registration number and the units it came from. Both must be known
   * before playMatch is given the unit, so a round can be played only after the one that feeds it.
   */
  match(ev, p, u, sides) {
    u.comps = sides.map((s) => s.reg);
    u.feeds = sides.flatMap((s) => s.from || []);
    u.feedsBySide = sides.map((s) => s.from || []);
    u.outcome = playMatch(ev, p, u, this.people);
  }

  /** Two pools, then semi-finals A1-B2 and B1-A2 and the medal matches. */
  pools(ev) {
    const [gp, sf, fin] = ev.phases;
    const E = ev.entrants.map((c) => c.reg);
    const groups = [[], []];
    // Eight seeds split into 1, 4, 5, 8 for group A and 2, 3, 6, 7 for group B.
    E.forEach((r, i) => groups[[0, 1, 1, 0][i % 4]].push(r));
    // The pairings are listed round by round. With four teams each two in a row form a round in
    // which everybody plays; with three, each match is a round and one team rests.
    const rr = (g) =>
      (g.length === 3
        ? [
            [0, 1],
            [0, 2],
            [1, 2],
          ]
        : [
            [0, 1],
            [2, 3],
            [0, 2],
            [1, 3],
            [0, 3],
            [1, 2],
          ]
      ).map(([a, b]) => [g[a], g[b]]);
    const pairs = [rr(groups[0]), rr(groups[1])];
    // interleave the groups round by round so that each day has both
    const perRound = groups[0].length === 3 ? 1 : 2;
    // The r * perRound slices below depend on that order. The result has 6 or 12 entries, one for
    // each group unit.
    const ordered = [];
    for (let r = 0; r < 3; r++)
      for (const g of [0, 1])
        for (let m = 0; m < perRound; m++) ordered.push({ g, pair: pairs[g][r * perRound + m] });
    ev.groups = groups.map((regs, g) => ({ letter: 'AB'[g], regs, units: [] }));
    gp.units.forEach((u, i) => {
      const { g, pair } = ordered[i];
      u.group = 'AB'[g];
      // Read before the unit's key is added, so the first match of a group gets number 1.
      u.groupMatch = ev.groups[g].units.length + 1;
      ev.groups[g].units.push(u.key);
      this.match(
        ev,
        gp,
        u,
        pair.map((reg) => ({ reg, from: null })),
      );
    });
    // The tables need all group matches played, and the semifinals below need the tables.
    const table = ev.groups.map((g) => this.groupTable(ev, g));
    ev.tables = table;
    const [A, B] = table.map((t) => t.map((r) => r.reg));
    // A semifinalist is known only when the group stage is complete, so both sides are fed by all
    // group matches, not just those of their own group.
    const from = gp.units.map((u) => u.key);
    this.match(ev, sf, sf.units[0], [
      { reg: A[0], from },
      { reg: B[1], from },
    ]);
    this.match(ev, sf, sf.units[1], [
      { reg: B[0], from },
      { reg: A[1], from },
    ]);
    const w = sf.units.map((u) => ({ reg: u.outcome.winner, from: [u.key] }));
    const l = sf.units.map((u) => ({ reg: u.outcome.loser, from: [u.key] }));
    this.match(ev, fin, fin.units[0], w);
    this.match(ev, fin, fin.units[1], l);
  }

  /**
   * Counts all matches of the group, or only those in units when a list of keys is given. Teams
   * without a counted match still get a row of zeros.
   */
  groupTable(ev, g, units = null) {
    const rows = Object.fromEntries(
      g.regs.map((reg) => [reg, { reg, played: 0, won: 0, tied: 0, lost: 0, for: 0, against: 0, points: 0 }]),
    );
    for (const key of units || g.units) {
      const u = this.units.get(`${ev.disc}|${key}`);
      // A cancelled match adds nothing, not even to the number played.
      if (u.cancelled) continue;
      const o = u.outcome;
      const [h, a] = u.comps;
      const sh = o.score[0];
      const sa = o.score[1];
      // Each match is booked twice, once from either side, with the two scores swapped.
      for (const [me, them, f, ag] of [
        [h, a, sh, sa],
        [a, h, sa, sh],
      ]) {
        const r = rows[me];
        r.played++;
        r.for += f;
        r.against += ag;
        if (o.winner === me) r.won++;
        else if (o.winner === them) r.lost++;
        else r.tied++;
      }
    }
    const pts = ev.match?.kind === 'score' && ev.match.tie !== 'ot' ? [3, 1] : [2, 0];
    // Two wins and a loss are worth 6 points under the 3-1 rule. Otherwise a win gives 2 and a
    // loss 1, so the same record is worth 5.
    for (const r of Object.values(rows))
      r.points = r.won * pts[0] + r.tied * pts[1] + (pts[0] === 2 ? r.lost : 0);
    // Ties on points are split by score difference, then by score for, then by registration
    // number, so the order is always definite.
    return Object.values(rows).sort(
      (a, b) =>
        b.points - a.points ||
        b.for - b.against - (a.for - a.against) ||
        b.for - a.for ||
        (a.reg < b.reg ? -1 : 1),
    );
  }

  /** Final places of an event: medallists first, then by the round reached. */
  finalRanking(ev) {
    const last = ev.phases[ev.phases.length - 1];
    const out = [];
    const seen = new Set();
    // The first call for a competitor decides both position and medal, and later calls are
    // ignored. The order of the calls below is therefore the ranking itself.
    const add = (reg, medal) => {
      if (!reg || seen.has(reg)) return;
      seen.add(reg);
      out.push({ reg, medal });
    };
    if (!last.h2h) {
      const rows = last.units[0].outcome.rows;
      for (const r of rows)
        add(r.reg, r.irm === 'OK' && r.place <= 3 ? ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'][r.place - 1] : '');
      // then the others by their best earlier round
      for (const p of ev.phases.slice(0, -1).reverse())
        for (const r of p.units.flatMap((u) => u.outcome.rows || []).sort((a, b) => a.place - b.place))
          add(r.reg, '');
    } else {
      // Unit 1 of the final phase is the gold match; the units after it, where there are any, are
      // bronze matches whose losers get no medal.
      const gold = last.units[0].outcome;
      add(gold.winner, 'ME_GOLD');
      add(gold.loser, 'ME_SILVER');
      if (ev.format === 'KO8B') {
        const sf = ev.phases.find((p) => p.code === 'SFNL');
        for (const u of sf.units) add(u.outcome.loser, 'ME_BRONZE');
      } else
        for (const u of last.units.slice(1)) {
          add(u.outcome.winner, 'ME_BRONZE');
          add(u.outcome.loser, '');
        }
      // Going back from the latest round puts those who got further ahead of the others. RKO's
      // opening round has rows instead of a winner and loser, so both shapes are read.
      for (const p of ev.phases.slice(0, -1).reverse())
        for (const u of p.units) {
          if (u.outcome.winner) add(u.outcome.winner, '');
          if (u.outcome.loser) add(u.outcome.loser, '');
          for (const r of u.outcome.rows || []) add(r.reg, '');
          for (const c of u.comps || []) add(c, '');
        }
    }
    // Adds entrants the rounds above did not list, so each one appears exactly once.
    for (const c of ev.entrants) add(c.reg, '');
    return out;
  }
}

let built = null;

/** The programme of the whole games (built on first use, then kept). */
export function programme() {
  if (!built) {
    // The cancelled keys must be set between creating the builder and calling build, because
    // layout reads them while it makes the units.
    const b = new Builder();
    // a match called off: kept in the programme, never played
    b.cancelledKeys = new Set(['VBV|W.TEAM--------------.GP--.001200--']);
    built = b.build();
    built.competitors = b.people.competitors;
    built.athletes = b.people.athletes;
  }
  // The builder itself is returned, and each caller gets the same one, so callers must treat its
  // maps and objects as read-only.
  return built;
}

export { FINAL_PHASES, PHASE_NAMES };
