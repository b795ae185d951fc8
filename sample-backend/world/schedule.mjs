// Schedule documents: the entries of a day or an event, the landing lists of a
// discipline and the games matrix (disciplines by day).
import { DISCIPLINES, DISC_BY_CODE } from './catalog.mjs';
import { programme } from './programme.mjs';
import { unitState, STATUS_DESC, isLiveStatus, endOf } from './status.mjs';
import { rankedView, rankedTexts, matchView } from './view.mjs';
import { evDesc, phaseDesc, unitDesc, unitDescS, word, RACKET } from './texts.mjs';
import { names, memberRefs, competitor } from './labels.mjs';
import { toVenueText, ALL_DAYS, dayDate } from './time.mjs';
import { hash } from './rng.mjs';
import { hooks } from './results/index.mjs';

/**
 * A discipline's position in the catalogue decides its wire format: flagOf and the Type rule in
 * scheduleEntry both test whether this index is odd or even. Inserting or reordering an entry of
 * DISCIPLINES therefore flips the format of the disciplines after it.
 */
const discIndex = Object.fromEntries(DISCIPLINES.map((d, i) => [d.code, i]));
/** Peers differ in how they write flags; half the disciplines send 1 and 0. */
export const flagOf = (disc, v) => (discIndex[disc] % 2 ? (v ? 1 : 0) : !!v);

const MEDALS = ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'];
const WITH_ID = new Set(['CRD', 'OWS', 'TRI']);

/**
 * Events and phases are keyed by discipline and code joined with "|", because codes are looked up
 * per discipline. The lookups may give undefined, yet scheduleEntry reads ev.def directly, so a
 * unit needs its event in the programme.
 */
export function unitRefs(u) {
  const w = programme();
  return { ev: w.eventsByKey.get(`${u.disc}|${u.event}`), p: w.phases.get(`${u.disc}|${u.phase}`) };
}

/** The key that a unit's link opens, and what it opens. */
export function resLink(u) {
  // A pool bout opens the table of its whole pool instead of its own result: event E with num 3
  // links to "E.POOL.P3".
  if (u.phaseCode === 'POOL') return { ResCode: `${u.event}.POOL.P${u.num}`, ResType: 'groups' };
  return { ResCode: u.key, ResType: 'results' };
}

/** A side of a two-sided entry as the schedule lists it. */
function side(u, i, st, mv, lang) {
  // A side stays blank while its competitor is not yet known, with the same keys present so that
  // readers need no special case. The other side may already be filled in.
  if (!st.known[i] && !st.allKnown) return { Reg: '', Org: '', Name: '', IRM: 'OK', Result: '' };
  const reg = u.comps[i];
  const c = competitor(reg);
  const s = { Reg: reg, Org: c.noc, Name: names(reg, lang).Name, IRM: 'OK', Result: mv.result[i] ?? '' };
  if (c.type === 'D' || c.members.length === 2) s.Members = memberRefs(reg);
  // Winner is a side index, so 0 is a real winner and a plain truth test would lose home wins.
  // With -1 or no winner, neither rank nor W/L is written.
  if (mv.done && mv.winner !== -1 && mv.winner != null) {
    s.RkPo = mv.winner === i ? 1 : 2;
    if (mv.winner === i) {
      s.WLT = 'W';
      s.Winner = true;
    } else s.WLT = 'L';
  }
  if (u.outcome.detail?.[i] && mv.done) s.ResDetail = u.outcome.detail[i];
  s.Splits = mv.periods.map((p) => {
    const v = i === 0 ? p.h : p.a;
    const o = { Result: v === '' || v == null ? '' : String(v) };
    // The > binds tighter than ===, so this asks whether "is home" equals "home scored more". At
    // 3-5 the away side gives false === false and gets 1, the home side gets 2. Level, partial and
    // non-numeric periods get no rank.
    if (!p.partial && typeof p.h === 'number' && p.h !== p.a) o.RkPo = (i === 0) === p.h > p.a ? 1 : 2;
    return o;
  });
  return s;
}

/**
 * Scores become strings, and ?? keeps a score of 0 as "0" while a missing one becomes an empty
 * string.
 */
export function periodEntries(mv, lang) {
  return mv.periods.map((p) => ({
    Order: p.n,
    Desc: p.name[lang],
    DescS: p.name.S[lang],
    ResHome: String(p.h ?? ''),
    ResAway: String(p.a ?? ''),
  }));
}

/** One unit of a schedule list. */
export function scheduleEntry(u, lang, now) {
  const { ev, p } = unitRefs(u);
  const st = unitState(u, now);
  const d = DISC_BY_CODE[u.disc];
  const e = {
    Key: u.key,
    Disc: u.disc,
    Event: u.event,
    Phase: u.phase,
    ...resLink(u),
    isH2H: u.h2h,
    ShowLink: st.allKnown && !u.cancelled,
    EventDesc: evDesc(ev, lang),
    PhaseDescA: phaseDesc(p, lang),
    UnitDescA: unitDesc(u, p, ev, lang),
    UnitDesc: '',
    UnitDescS: unitDescS(u, p),
  };
  // The id depends on discipline and key alone, so it is the same in each language and at any
  // clock setting. For a non-negative hash it falls between 100000 and 999999.
  if (WITH_ID.has(u.disc)) e.id = 100000 + (hash(u.disc + u.key) % 900000);
  // Joins texts already stored in the entry, so it has to run after the literal above.
  if (RACKET.has(u.disc)) e.UnitDesc = `${e.EventDesc} - ${e.PhaseDescA} - ${e.UnitDescA}`;
  // Type is left out in one case: an event of type "A" in a discipline with an odd catalogue
  // index.
  if (ev.def.type !== 'A' || discIndex[u.disc] % 2 === 0) e.Type = ev.def.type;
  e.DateTimeRaw = toVenueText(u.start);
  if (st.estimated) {
    e.Estimated = true;
    e.EstText = word('tbc', lang);
  }
  Object.assign(e, {
    VenueDesc: u.venueDesc[lang],
    Venue: d.venue,
    Loc: u.loc,
    LocDesc: u.locDesc[lang],
    Status: st.status,
    StatusDesc: STATUS_DESC[st.status][lang],
    IsLive: flagOf(u.disc, st.isLive),
    Medal: u.medal ? '1' : '0',
  });
  if (u.h2h) {
    // One match view feeds both sides and the period list, so their scores agree.
    const mv = matchView(u, ev, st);
    e.Home = side(u, 0, st, mv, lang);
    e.Away = side(u, 1, st, mv, lang);
    e.Periods = periodEntries(mv, lang);
    if (u.disc === 'KTE') e.ShowResults = st.phase !== 'before';
    // Copies the sport values, so that a hook setting a field on the entry does not write into the
    // unit's outcome.
    if (u.disc === 'KTE' || u.disc === 'JUD')
      for (const [i, s] of [e.Home, e.Away].entries())
        if (s.Reg && mv.done) s.Sport = { ...u.outcome.sport[i] };
  } else {
    const view = rankedView(u, ev, st);
    // Counts wait until the whole field is known. Partics counts entries, so a team or pair adds
    // one, and NOCs counts distinct organisations.
    if (st.allKnown) {
      const orgs = new Set(u.comps.map((r) => competitor(r).noc));
      e.Counters = { NOCs: orgs.size, Orgs: orgs.size, Partics: u.comps.length };
    }
    // The filter makes a new array, so sorting here leaves the view's own row order alone.
    const placed = view.rows.filter((r) => r.place > 0 && r.value != null).sort((a, b) => a.place - b.place);
    // A race shows its top three once final; events in the other modes also show provisional
    // standings. Until then Rk and Medal stay empty and RkPo alone carries the place.
    if (placed.length && (view.final || ev.metric.mode !== 'race')) {
      e.Results = placed.slice(0, 3).map((vr) => {
        const t = rankedTexts(ev, view, vr);
        const c = competitor(vr.reg);
        return {
          Reg: vr.reg,
          Org: c.noc,
          Name: names(vr.reg, lang).Name,
          Medal: u.medal && view.final && vr.place <= 3 ? MEDALS[vr.place - 1] : '',
          Result: t.result,
          Rk: view.final ? String(vr.place) : '',
          RkPo: vr.place,
        };
      });
    }
  }
  // A discipline's hook may change the entry in place and return nothing, or return a replacement.
  const hook = hooks(u.disc).schedule;
  return hook ? hook(e, { unit: u, event: ev, phase: p, state: st, lang, now }) || e : e;
}

/**
 * Units starting together are ordered by key, which keeps the order stable between requests.
 */
const byTime = (a, b) => a.start - b.start || (a.key < b.key ? -1 : 1);

/**
 * Undefined means a malformed date or an unknown discipline; a day without units gives an empty
 * list. The pattern checks the shape of the date, not whether it exists.
 */
export function dailyDoc(disc, day, lang, now) {
  if (!/^\d{4}-\d\d-\d\d$/.test(day)) return undefined;
  const units = programme().byDisc.get(disc)?.units;
  if (!units) return undefined;
  return units
    .filter((u) => dayDate(u.day) === day)
    .sort(byTime)
    .map((u) => scheduleEntry(u, lang, now));
}

export function eventDoc(disc, key, lang, now) {
  const ev = programme().eventsByKey.get(`${disc}|${key}`);
  if (!ev) return undefined;
  // The slice protects the programme's shared unit list from the in-place sort.
  return ev.units
    .slice()
    .sort(byTime)
    .map((u) => scheduleEntry(u, lang, now));
}

/** Live units, the next ones and the last ones of a discipline. */
export function landingDoc(disc, lang, now) {
  const units = programme().byDisc.get(disc)?.units;
  if (!units) return undefined;
  const live = [];
  const next = [];
  const last = [];
  for (const u of units) {
    const st = unitState(u, now);
    // Live status is tested first, so it wins over the phase. A cancelled unit that has not
    // started goes into none of the lists.
    if (isLiveStatus(st.status)) live.push(u);
    else if (st.phase === 'before' && !u.cancelled) next.push(u);
    else if (st.phase === 'after') last.push(u);
  }
  // Latest finish first, so that the cut to four keeps the most recent units.
  last.sort((a, b) => endOf(b) - endOf(a) || (a.key < b.key ? -1 : 1));
  return {
    live: live.sort(byTime).map((u) => scheduleEntry(u, lang, now)),
    next: next
      .sort(byTime)
      .slice(0, 4)
      .map((u) => scheduleEntry(u, lang, now)),
    last: last.slice(0, 4).map((u) => scheduleEntry(u, lang, now)),
  };
}

const CEREMONIES = { en: 'Ceremonies', es: 'Ceremonias', pt: 'Cerimônias' };

/** Disciplines by day: "N" no competition, "0" competition, "1" medal events. */
export function matrixDoc(lang, now) {
  const w = programme();
  const live = [];
  const matrix = [
    {
      Disc: { Key: 'CER', Desc: CEREMONIES[lang], NonSport: 1 },
      Dates: ALL_DAYS.map((_, i) => (i === 0 || i === ALL_DAYS.length - 1 ? '0' : 'N')),
    },
  ];
  for (const d of DISCIPLINES) {
    // Unlike dailyDoc, this reads units without a guard, so each catalogue discipline must have an
    // entry in byDisc, even one with no units.
    const units = w.byDisc.get(d.code).units;
    const dates = ALL_DAYS.map((day) => {
      const today = units.filter((u) => dayDate(u.day) === day);
      if (!today.length) return 'N';
      return today.some((u) => u.medal) ? '1' : '0';
    });
    matrix.push({ Disc: { Key: d.code, Desc: d.Desc[lang], NonSport: 0 }, Dates: dates });
    if (units.some((u) => isLiveStatus(unitState(u, now).status))) live.push({ Key: d.code });
  }
  return { dates: ALL_DAYS.slice(), matrix, live };
}
