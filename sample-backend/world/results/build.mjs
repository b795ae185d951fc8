// The results document of a unit (and of a phase or fleet summary), built the
// same way for every discipline: ranked units as a list with splits and
// records, head-to-head units as two sides with periods and statistics. A
// discipline's own builder (results/<CODE>.mjs) may refine the document.
import { DISCIPLINES } from '../catalog.mjs';
import { programme } from '../programme.mjs';
import { unitState, STATUS_DESC, isLiveStatus } from '../status.mjs';
import { rankedView, rankedTexts, matchView } from '../view.mjs';
import { fmtValue, fmtDiff } from '../ranked.mjs';
import { evDesc, phaseDesc, unitDesc } from '../texts.mjs';
import { names, nocDesc, competitor, athlete } from '../labels.mjs';
import { toVenueText } from '../time.mjs';
import { flagOf, periodEntries, unitRefs } from '../schedule.mjs';
import { statsLayout, matchStats, playedPeriods, STATS_FORMS } from '../stats.mjs';
import { positionOf, positionDesc, bibOf, teamOfficials, unitOfficials } from '../rosters.mjs';
import { personName } from '../names.mjs';
import { NOCS } from '../nocs.mjs';
import { rng, hash } from '../rng.mjs';
import { hooks } from './index.mjs';

/**
 * A missing translation falls back to the language before it: Portuguese to Spanish, Spanish to
 * English.
 */
const T = (en, es = en, pt = es) => ({ en, es, pt });
const MEDALS = ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'];
/**
 * A discipline's position in the catalogue also picks its output format: the remainder by three
 * sets how looseFlag writes flags and whether team events drop Type, and the remainder by two sets
 * whether CurrentPeriod is text. Reordering the catalogue therefore changes the shape of existing
 * documents.
 */
const discIndex = Object.fromEntries(DISCIPLINES.map((d, i) => [d.code, i]));
const RECORDS = new Set(DISCIPLINES.filter((d) => d.records).map((d) => d.code));
/**
 * Ranked units of these disciplines carry a bib per competitor; members of match teams get theirs
 * from bibOf instead.
 */
const BIBS = new Set(['ATH', 'CRD', 'TRI', 'OWS', 'SSK', 'KBD', 'FFS', 'CLB', 'SKB']);
/**
 * Short names are in English whatever the language asked for, and a phase code absent from this
 * table is shown as the bare code.
 */
const PHASE_SHORT = {
  'FNL-': 'Final',
  HEAT: 'Heats',
  SFNL: 'Semifinal',
  QUAL: 'Qualification',
  TECH: 'Technical',
  FREE: 'Free',
  SHRT: 'Short',
  'R16-': 'Round of 16',
  QFNL: 'Quarterfinal',
  REPE: 'Repechage',
  'GP--': 'Preliminary',
  POOL: 'Pool',
  RANK: 'Ranking',
  OSER: 'Series',
};

/** A flag as this discipline's system writes it: true, 1 or "1" (and false, 0, "0"). */
function looseFlag(disc, v) {
  // A code absent from the catalogue gives NaN here, fails both comparisons and ends in the text
  // form.
  const form = discIndex[disc] % 3;
  if (form === 0) return !!v;
  if (form === 1) return v ? 1 : 0;
  return v ? '1' : '0';
}

/**
 * Header shared by units, phase summaries, fleet standings and the single matches of a tie. The
 * extra fields are spread last, so a summary can replace the unit's own key and description. Type
 * is deleted after that spread, so a Type passed in extra would go too.
 */
function info(u, ev, p, st, lang, extra = {}) {
  const i = {
    Key: u.key,
    RSC: u.key,
    Type: ev.def.type,
    Status: st.status,
    StatusDesc: STATUS_DESC[st.status][lang],
    IsLive: flagOf(u.disc, st.isLive),
    isH2H: u.h2h,
    Event: u.event,
    EventDesc: evDesc(ev, lang),
    Phase: u.phase,
    PhaseDescA: phaseDesc(p, lang),
    PhaseDescS: PHASE_SHORT[p.code] || p.code,
    PhaseDesc: phaseDesc(p, lang),
    UnitDescA: unitDesc(u, p, ev, lang),
    DateTimeRaw: toVenueText(u.start),
    VenueDesc: u.venueDesc[lang],
    LocDesc: u.locDesc[lang],
    ShowSummary: looseFlag(u.disc, hasPhaseSummary(p)),
    HasFleetOverall: u.disc === 'KBD',
    ...extra,
  };
  // teams are the default: some systems leave the type out for them
  if (ev.def.type === 'T' && discIndex[u.disc] % 3 === 0) delete i.Type;
  return i;
}

/**
 * A phase has a summary only when it is ranked and split over several units. The same test sets
 * the ShowSummary flag and guards phaseSummary, so the flag and the document agree.
 */
export const hasPhaseSummary = (p) => !p.h2h && p.units.length > 1;

/**
 * Order is the member's place in the team counted from 1. The last argument can add fields or
 * override the ones set here.
 */
function member(reg, team, lang, o = {}) {
  const a = athlete(reg);
  const m = {
    Reg: a.reg,
    Name: a.Name,
    NameS: a.NameS,
    Org: a.noc,
    Order: team.members.indexOf(reg) + 1,
    ...o,
  };
  return m;
}

/** Records that stand for an event before the games, and who holds them. */
export function recordsOf(ev, lang) {
  // An event without records yields an empty list, which recordMark turns into an empty mark.
  if (!RECORDS.has(ev.disc) || !ev.metric) return [];
  const m = ev.metric;
  // Seeding by event alone gives the same records on each request and in each language. The draws
  // below share this generator, so adding or reordering one changes the records that follow.
  const r = rng('records' + ev.disc + ev.key);
  // The order matters: recordMark returns the first area whose record is beaten, so the hardest
  // must come first. The last number is the distance from the metric's base, counted in spreads.
  const AREAS = [
    ['WR', T('World Record', 'Récord Mundial', 'Recorde Mundial'), 3.6],
    ['AR', T('Americas Record', 'Récord Continental', 'Recorde das Américas'), 2.9],
    ['GR', T('Games Record', 'Récord de los Juegos', 'Recorde dos Jogos'), 2.1],
  ];
  return AREAS.map(([Area, desc, k]) => {
    const noc =
      Area === 'WR'
        ? r.pick(NOCS).code
        : r.pick(
            NOCS.filter(
              (n) =>
                n.names !== 'zh' &&
                n.names !== 'ja' &&
                n.names !== 'ko' &&
                n.names !== 'uk' &&
                n.names !== 'el',
            ),
          ).code;
    const person = personName(
      NOCS.find((n) => n.code === noc).names,
      ev.gender === 'W' ? 'W' : 'M',
      'holder' + ev.key + Area,
    );
    // The direction is negative when lower is better. With base 50, spread 1 and direction -1, the
    // three records are 46.4, 47.1 and 47.9.
    const value = m.base + m.dir * m.spread * k;
    const year = r.int(2009, 2021);
    // Days stop at 28, so the date exists in every month.
    const date = `${year}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`;
    return {
      Area,
      AreaDesc: desc[lang],
      Result: fmtValue(m, value),
      DateTime:
        Area === 'WR'
          ? date
          : `${date}T${String(r.int(10, 21)).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}:00-03:00`,
      Org: noc,
      Name: ev.def.type === 'T' ? nocDesc(noc, lang) : person.Name,
      value,
    };
  });
}

/** The records as the document carries them (without the numeric mark). */
export function publicRecords(ev, lang) {
  return recordsOf(ev, lang).map((rec) => {
    const out = { ...rec };
    delete out.value;
    return out;
  });
}

/**
 * Compares strictly, so equalling a record earns no mark. With lower-is-better records of 46.4
 * (WR), 47.1 (AR) and 47.9 (GR), a 47.5 misses the first two and returns GR, while a 46.0 returns
 * WR at once.
 */
function recordMark(ev, value, lang) {
  if (value == null) return '';
  const better = (a, b) => (ev.metric.dir < 0 ? a < b : a > b);
  const recs = recordsOf(ev, lang);
  for (const rec of recs) if (better(value, rec.value)) return rec.Area;
  return '';
}

/**
 * Turns the view's splits into document fields. In the cumulative kind the split's value is the
 * running total and seg is the part; in the seg and sum kinds the value is the part and acc the
 * running total. The remaining kinds are attempts, with a mark beside the value.
 */
function rankedSplits(ev, kind, splits) {
  const m = ev.metric;
  return splits.map((s) => {
    // An empty object holds the place of a split not reached yet, so later ones keep their index.
    if (!s) return {};
    if (kind === 'cum')
      return {
        Result: fmtValue(m, s.seg),
        Rk: String(s.rk ?? ''),
        RkPo: s.rk ?? 0,
        AcumulatedResult: fmtValue(m, s.value),
        RkAcc: String(s.rkAcc ?? ''),
        RkAccPo: s.rkAcc ?? 0,
      };
    if (kind === 'seg' || kind === 'sum')
      return {
        Result: fmtValue(m, s.value),
        Rk: String(s.rk ?? ''),
        RkPo: s.rk ?? 0,
        AcumulatedResult: fmtValue(m, s.acc),
        RkAcc: String(s.rkAcc ?? ''),
        RkAccPo: s.rkAcc ?? 0,
      };
    if (kind === 'heights')
      return { Result: s.value != null ? fmtValue(m, s.value) : '', AttResult: s.mark, RkPo: 0 };
    // An attempt without a value reads "X". One with a value but no mark of its own gets "O".
    return {
      Result: s.value != null ? fmtValue(m, s.value) : 'X',
      AttResult: s.mark || (s.value != null ? 'O' : 'X'),
      RkPo: s.rk ?? 0,
      Rk: String(s.rk ?? ''),
    };
  });
}

/**
 * Builds the list document of a ranked unit: rows from rankedView, put in order of place, then one
 * competitor per row. Marks, qualification, records and medals wait until the view is final, so a
 * running unit shows only provisional places and results.
 */
function rankedDoc(u, ev, p, st, lang) {
  // a round whose field depends on earlier rounds has nothing to say yet
  if (!st.allKnown) return { Competitors: [], Results: { Periods: [], CurrentPeriod: 0 } };
  const view = rankedView(u, ev, st);
  const m = ev.metric;
  const kind = u.outcome.kind;
  // Sorting a copy leaves view.rows in its own order for rankedTexts, which receives the whole
  // view.
  const rows = view.rows.slice();
  // The view's order stands until somebody has a place. After that, rows without one count as 999
  // and sink to the end, and equal places follow the start order.
  if (view.rows.some((r) => r.place > 0))
    rows.sort((a, b) => (a.place || 999) - (b.place || 999) || a.order - b.order);
  const Competitors = rows.map((vr) => {
    const c = competitor(vr.reg);
    const nm = names(vr.reg, lang);
    const t = rankedTexts(ev, view, vr);
    const row = vr.row;
    // The text rank appears only with a final view or a value to show, while RkPo carries the
    // place whenever there is one.
    const o = {
      Reg: vr.reg,
      Org: c.noc,
      OrgDesc: nocDesc(c.noc, lang),
      Name: nm.Name,
      NameS: nm.NameS,
      StartOrder: String(vr.order),
      StartSortOrder: vr.order,
      Rk: vr.place && (view.final || vr.value != null) ? String(vr.place) : '',
      RkPo: vr.place || 0,
      RkEq: view.final && !!row.tie,
      Result: t.result,
      IRM: view.final ? row.irm : 'OK',
      Diff: t.diff,
      Qualified: view.final ? row.qualified : '',
      RecordInd:
        view.final && RECORDS.has(u.disc) ? recordMark(ev, row.irm === 'OK' ? row.value : null, lang) : '',
      Medal: u.medal && view.final && row.irm === 'OK' && row.place <= 3 ? MEDALS[row.place - 1] : '',
      Splits: rankedSplits(ev, kind, vr.splits),
    };
    // The last four digits of the first member's registration give a number from 100 to 999: 1234
    // leaves 334 after division by 900, hence bib 434.
    if (BIBS.has(u.disc)) o.Bib = String(100 + (Number(c.members[0].slice(-4)) % 900));
    if (c.type !== 'A') {
      o.Members = c.members.map((reg, k) => {
        const mm = member(reg, c, lang);
        // Split k is credited to member k, so the member list must be in the order of the legs.
        if (m.relay && vr.splits[k]) mm.Result = fmtValue(m, vr.splits[k].value);
        return mm;
      });
    }
    if (row.previous != null && view.final) o.Sport = { Previous: fmtValue(m, row.previous) };
    // Spreads the block set just above so that a previous result is not lost. The 'true' is only a
    // signal: the shooting builder replaces it with a score.
    if (row.shootOff && view.final) o.Sport = { ...(o.Sport || {}), ShootOff: 'true' };
    return o;
  });
  const results = {
    Periods: (m.periods || []).map((pd, i) => ({ Order: i + 1, Desc: pd[lang], DescS: pd.S[lang] })),
    CurrentPeriod: view.currentPeriod,
    Officials: st.allKnown ? unitOfficials(u, lang) : [],
    Records: publicRecords(ev, lang),
    Current: view.current,
    Last: view.last,
  };
  // Sign and strength come from the same hash, so the wind stays fixed for a unit, between 0.0 and
  // 1.8. A hash of 23 is odd and leaves 4 when divided by 19: "+0.4".
  if (m.wind && st.phase !== 'before')
    results.Sport = { Wind: `${hash(u.key) % 2 ? '+' : '-'}${((hash(u.key) % 19) / 10).toFixed(1)}` };
  const doc = { Info: info(u, ev, p, st, lang), Competitors, Results: results };
  if (ev.def.code === 'MARATHON' || ev.def.code === 'ROADRACE') {
    doc.HasStInfo = true;
    doc.FreeStInfo = {
      en: '<p><strong>Weather:</strong> sunny, 18&nbsp;°C, wind 12 km/h SW.</p>',
      es: '<p><strong>Clima:</strong> soleado, 18&nbsp;°C, viento 12 km/h SO.</p>',
      pt: '<p><strong>Tempo:</strong> ensolarado, 18&nbsp;°C, vento 12 km/h SO.</p>',
    }[lang];
  }
  if (st.status === 'PROTESTED') {
    doc.HasResInfo = true;
    doc.FreeResInfo = {
      en: '<p>A <strong>protest</strong> has been lodged and is under review by the Jury of Appeal.</p>',
      es: '<p>Se ha presentado una <strong>protesta</strong> que está siendo revisada por el Jurado de Apelación.</p>',
      pt: '<p>Foi apresentado um <strong>protesto</strong>, em análise pelo Júri de Apelação.</p>',
    }[lang];
  }
  if (u.disc === 'KBD') doc.ExtraInfo = { link: 'https://www.example.com/live-tracking/velmora-2022' };
  return doc;
}

/** Playing time of a finished match, "hh:mm:ss". */
function duration(u, share) {
  // Takes 85% of the scheduled minutes, scaled by the share played, plus up to 299 seconds fixed
  // by the key. A 60-minute match with an offset of 40 gives 3060 + 40 = 3100 seconds, "00:51:40".
  const s = Math.round(u.dur * 60 * 0.85 * share + (hash(u.key) % 300));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60]
    .map((x) => String(x).padStart(2, '0'))
    .join(':');
}

/**
 * Builds the two-sided document, index 0 being home and index 1 away throughout. The periods are
 * chosen first, since the splits, the statistics and the period list all follow from them; the
 * discipline's results hook runs later, in unitResultsDoc.
 */
function matchDoc(u, ev, p, st, lang) {
  const mv = matchView(u, ev, st);
  const w = programme();
  const started = st.phase !== 'before' && st.allKnown && !u.cancelled;
  // Before the start only regular periods are listed, with blank scores, so the document does not
  // give away that extra time is coming.
  const regular = u.outcome.periods.filter((x) => !x.extra);
  // a discipline's builder may play a close match on to overtime or a shoot-out
  const replayed = started ? hooks(u.disc).periods?.(u) : undefined;
  // A replayed match replaces the programme's periods for the statistics as well, which keeps both
  // in step with the score.
  const full = replayed ?? u.outcome.periods;
  const played = started ? playedPeriods(full, st) : [];
  // Three cases: the replayed periods played so far, the view's periods for an ordinary match, or
  // blank regular ones when nothing has started.
  const periods = started ? (replayed ? played : mv.periods) : regular.map((x) => ({ ...x, h: '', a: '' }));
  const stats =
    started && STATS_FORMS[u.disc]
      ? matchStats(u.disc, u, u.comps, full, played, w, (reg) => {
          // Only the registration is passed in, so the side is found by searching both member
          // lists.
          const team = w.competitors.get(u.comps.find((c) => w.competitors.get(c).members.includes(reg)));
          return positionOf(u.disc, team, reg);
        })
      : null;
  const positions = (team) => (reg) => positionOf(u.disc, team, reg);
  const Competitors = [0, 1].map((i) => {
    const reg = u.comps[i];
    // A side not decided yet still fills its slot, so the other side keeps its index.
    if (!st.known[i] && !st.allKnown)
      return { Reg: '', Org: '', Name: '', NameS: '', IRM: 'OK', Result: '', StartSortOrder: i + 1 };
    const c = competitor(reg);
    const nm = names(reg, lang);
    const o = {
      Reg: reg,
      Org: c.noc,
      OrgDesc: nocDesc(c.noc, lang),
      Name: nm.Name,
      NameS: nm.NameS,
      StartOrder: String(i + 1),
      StartSortOrder: i + 1,
      Result: started ? mv.result[i] : '',
      IRM: 'OK',
      Rk: '',
      RkPo: 0,
    };
    // The winner is a side's index, or -1 for a draw. A draw gives both sides "T" and leaves their
    // rank at 0.
    if (mv.done && mv.winner != null && mv.winner !== -1) {
      o.WLT = mv.winner === i ? 'W' : 'L';
      o.RkPo = mv.winner === i ? 1 : 2;
      o.Rk = String(o.RkPo);
    } else if (mv.done && mv.winner === -1) o.WLT = 'T';
    if (u.outcome.detail?.[i] && mv.done) o.ResDetail = u.outcome.detail[i];
    o.Splits = periods.map((x, k) => {
      const v = i === 0 ? x.h : x.a;
      const s = { Result: v === '' || v == null ? '' : String(v) };
      // Only a completed period with unequal numeric scores has a winner. The comparison of scores
      // binds first: at 3-1 it is true, which matches the home side (1) and not the away side (2).
      if (started && !x.partial && typeof x.h === 'number' && x.h !== x.a)
        s.RkPo = (i === 0) === x.h > x.a ? 1 : 2;
      if (stats?.periods[k]) s.Stats = stats.periods[k][i];
      return s;
    });
    if (stats) o.Stats = stats.team[i];
    // The copy keeps later edits of the competitor's Sport block out of the programme's outcome.
    if (u.outcome.sport?.[i] && Object.keys(u.outcome.sport[i]).length && mv.done)
      o.Sport = { ...u.outcome.sport[i] };
    if (c.type !== 'A') {
      const pos = positions(c);
      o.Members = c.members.map((m) => {
        const code = pos(m);
        const mm = member(m, c, lang);
        // Singles and pairs get neither bib nor position.
        if (c.members.length > 2) {
          mm.Bib = bibOf(u.disc, c, m);
          if (code) {
            // Ice hockey writes its goalkeeper as "G", but the description is still looked up
            // under "GK".
            mm.Position = u.disc === 'IHO' && code === 'GK' ? 'G' : code;
            mm.PosDesc = positionDesc(u.disc, code, lang);
            if (u.disc === 'IHO' && code === 'GK') mm.Sport = { Goalkeeper: 'true' };
          }
        }
        if (stats?.members[i]?.get(m)) mm.Stats = stats.members[i].get(m);
        return mm;
      });
      if (c.members.length > 6) o.TeamOfficials = teamOfficials(c, lang);
    }
    if (['TEN', 'BDM', 'TTE', 'TEQ', 'BTE'].includes(u.disc) && st.phase === 'live') {
      // Both sides rebuild the generator from the same seed and so agree on who serves. The seed
      // moves on every fortieth of the match: from 0.5 to just under 0.525 the server stays the
      // same.
      const r = rng('serve' + u.key + Math.floor(st.f * 40));
      const server = r.int(0, 1);
      o.Sport = {
        ...(o.Sport || {}),
        Server: server === i ? 'true' : 'false',
        GamePoints: u.disc === 'TEN' ? r.pick(['0', '15', '30', '40']) : String(r.int(0, 10)),
      };
    }
    return o;
  });
  // Each period gets an equal share of the match time, with its index added to the key to vary the
  // offset, and the hours are cut off. In a 120-minute match of four periods that is 25:30 plus
  // the offset.
  const Periods = periodEntries({ periods }, lang).map((x, k) =>
    stats && u.disc !== 'TEN'
      ? { ...x, Duration: duration({ ...u, key: u.key + k }, 1 / periods.length).slice(3) }
      : x,
  );
  // CurrentPeriod is text for disciplines at odd catalogue positions and a number for the others,
  // 0 before the start. A builder that rewrites it should keep the type it finds, as judo's does.
  const results = {
    Periods,
    CurrentPeriod:
      discIndex[u.disc] % 2 ? String(started ? mv.currentPeriod : 0) : started ? mv.currentPeriod : 0,
    Officials: st.allKnown ? unitOfficials(u, lang) : [],
  };
  if (mv.done && u.outcome.decision) results.ResDetail = u.outcome.decision;
  if (started) results.Duration = duration(u, st.phase === 'after' ? 1 : st.f);
  const doc = { Info: info(u, ev, p, st, lang), Competitors, Results: results };
  // A discipline may ask for both forms. Their keys differ in case, so the two sets sit side by
  // side in one block.
  if (stats) {
    const layout = statsLayout(u.disc, lang);
    const forms = STATS_FORMS[u.disc];
    const block = {};
    if (forms.includes('older'))
      Object.assign(block, {
        hasStats: true,
        showStats: true,
        colStats: { teams: layout.teams, players: layout.players || [] },
      });
    // hockey's system writes the switch as text, which the current readers do not take as on
    if (forms.includes('current'))
      Object.assign(block, {
        HasStats: true,
        ShowStats: u.disc === 'HOC' ? 'true' : true,
        Layout: layout.players ? { teams: layout.teams, players: layout.players } : layout.teams,
      });
    doc.Stats = block;
    doc.Duration = results.Duration;
  } else if (STATS_FORMS[u.disc]) doc.Stats = { HasStats: false, ShowStats: false };
  if (u.disc === 'TTE' && ev.def.type === 'T' && started) doc.SubUnits = subUnits(u, ev, p, st, lang, mv);
  return doc;
}

/** The single matches of a team tie: one per game of the tie, player against player. */
function subUnits(u, ev, p, st, lang, mv) {
  const [home, away] = u.comps.map(competitor);
  return mv.periods.map((x, k) => {
    // The part after the dot has eight characters: tie 3, first match, gives "000301--".
    const key = `${u.phase}.${String(u.num).padStart(4, '0')}${String(k + 1).padStart(2, '0')}--`;
    // The away list starts one player further on and both wrap round, so with three players a side
    // the pairs are 0-1, 1-2, 2-0 and then 0-1 again.
    const hp = home.members[k % home.members.length];
    const ap = away.members[(k + 1) % away.members.length];
    const done = !x.partial;
    const games = [];
    const r = rng('sub' + key);
    const winner = x.h > x.a ? 0 : 1;
    const lost = r.int(0, 2);
    // Two of the winner's games are shuffled with the lost ones and the third is added last, so
    // the match ends on a game won by its winner. With one game lost this gives 3-1 in four games.
    const seq = r.shuffle([...Array(2).fill(winner), ...Array(lost).fill(1 - winner)]);
    seq.push(winner);
    seq.forEach((g, n) => {
      const lo = r.int(3, 9);
      games.push({
        Order: n + 1,
        Desc: `Game ${n + 1}`,
        DescS: `G${n + 1}`,
        ResHome: String(g === 0 ? 11 : lo),
        ResAway: String(g === 0 ? lo : 11),
      });
    });
    // An unfinished match shows only its first game, and the results below count just the games
    // shown.
    const shown = done ? games : games.slice(0, 1);
    // The tie's header is spread first, so Type 'A' is set even where info has dropped the team
    // type.
    return {
      Info: {
        ...info(u, ev, p, st, lang),
        Key: key,
        RSC: key,
        Type: 'A',
        UnitDescA: `${unitDesc(u, p, ev, lang)} - ${k + 1}`,
        Status: done ? 'OFFICIAL' : 'LIVE',
        StatusDesc: STATUS_DESC[done ? 'OFFICIAL' : 'LIVE'][lang],
        IsLive: flagOf(u.disc, !done),
      },
      Competitors: [hp, ap].map((reg, i) => {
        const a = athlete(reg);
        return {
          Reg: reg,
          Org: a.noc,
          Name: a.Name,
          NameS: a.NameS,
          Result: String(
            shown.filter((g) => (i === 0 ? +g.ResHome > +g.ResAway : +g.ResAway > +g.ResHome)).length,
          ),
          WLT: done ? (winner === i ? 'W' : 'L') : '',
          RkPo: done ? (winner === i ? 1 : 2) : 0,
          IRM: 'OK',
          Splits: shown.map((g) => ({ Result: i === 0 ? g.ResHome : g.ResAway })),
        };
      }),
      Results: { Periods: shown, CurrentPeriod: shown.length },
      HasStats: false,
    };
  });
}

/** The results document of a unit, or of a summary (phase or fleet overall). */
export function unitResultsDoc(disc, key, lang, now) {
  const w = programme();
  // A fleet key is the 34 characters of a unit key plus ".sum"; a phase key is 25 characters plus
  // ".--------". Both are tested before the unit lookup, and a phase without a summary falls
  // through to the discipline's own builder.
  if (key.length === 38 && key.endsWith('.sum')) return fleetOverall(disc, key, lang, now);
  if (key.length === 34 && key.endsWith('.--------'))
    return phaseSummary(disc, key.slice(0, 25), lang, now) ?? otherDoc(disc, key, lang, now);
  const u = w.units.get(`${disc}|${key}`);
  if (!u) return otherDoc(disc, key, lang, now);
  const { ev, p } = unitRefs(u);
  const st = unitState(u, now);
  const doc = u.h2h ? matchDoc(u, ev, p, st, lang) : rankedDoc(u, ev, p, st, lang);
  const hook = hooks(disc).results;
  // A hook may edit the document in place or return another; a falsy return keeps the one passed
  // in.
  return hook ? hook(doc, { unit: u, event: ev, phase: p, state: st, lang, now }) || doc : doc;
}

/** A document with no unit of the programme behind it, when the discipline's builder makes one. */
function otherDoc(disc, key, lang, now) {
  const hook = hooks(disc).other;
  // The results callback lets the hook draw on other documents at the same language and moment.
  // Asking for its own key would lead straight back here.
  return hook ? hook(key, { lang, now, results: (k) => unitResultsDoc(disc, k, lang, now) }) : undefined;
}

/** All units of a ranked phase as one list (heats together, by result). */
function phaseSummary(disc, phaseKey, lang, now) {
  const w = programme();
  const p = w.phases.get(`${disc}|${phaseKey}`);
  if (!p || !hasPhaseSummary(p)) return undefined;
  const ev = w.eventsByKey.get(`${disc}|${p.event}`);
  const states = p.units.map((u) => unitState(u, now));
  // Heats are built without the discipline's results hook, so whatever that hook adds has to be
  // added again by its summary hook, as shooting does with the inner tens.
  const docs = p.units.map((u, i) => rankedDoc(u, ev, p, states[i], lang));
  const m = ev.metric;
  const all = docs.flatMap((d, i) =>
    d.Competitors.map((c) => ({
      c,
      row: p.units[i].outcome.byReg[c.Reg],
      final: states[i].phase === 'after',
    })),
  );
  // Only valid results from finished heats are ranked. The direction flips the sort: with -1, 50.1
  // comes before 50.9. Inner tens separate equal values, a missing count being 0.
  const ranked = all
    .filter((x) => x.final && x.row.irm === 'OK')
    .sort((a, b) => m.dir * (b.row.value - a.row.value) || (b.row.tens ?? 0) - (a.row.tens ?? 0));
  const lead = ranked[0]?.row.value;
  ranked.forEach((x, i) => {
    // Replaces the competitor inside the same wrapper object, because the next step tells ranked
    // entries from the rest by identity.
    x.c = { ...x.c, Rk: String(i + 1), RkPo: i + 1, Diff: i ? fmtDiff(m, x.row.value, lead) : '' };
  });
  // A rank within a heat means nothing in the joint list, so it is cleared for those still
  // competing or without a valid result.
  const rest = all.filter((x) => !ranked.includes(x)).map((x) => ({ ...x, c: { ...x.c, Rk: '', RkPo: 0 } }));
  const liveState = states.find((s) => isLiveStatus(s.status));
  // A live heat decides the status first. Otherwise it is the last heat once all are over, or the
  // first one still to start.
  const st =
    liveState ||
    (states.every((s) => s.phase === 'after')
      ? states[states.length - 1]
      : states.find((s) => s.phase === 'before') || states[0]);
  // Start time and venue come from the first heat, even when the status comes from another.
  const u0 = p.units[0];
  const key = `${phaseKey}.--------`;
  const doc = {
    Info: info(u0, ev, p, st, lang, {
      Key: key,
      RSC: key,
      isPhase: true,
      UnitDescA: phaseDesc(p, lang),
      ShowSummary: looseFlag(disc, true),
      HasFleetOverall: false,
    }),
    Competitors: [...ranked, ...rest].map((x, i) => ({
      ...x.c,
      StartSortOrder: i + 1,
      StartOrder: String(i + 1),
    })),
    Results: {
      Periods: (ev.metric.periods || []).map((pd, i) => ({
        Order: i + 1,
        Desc: pd[lang],
        DescS: pd.S[lang],
      })),
      CurrentPeriod: Math.max(...docs.map((d) => d.Results.CurrentPeriod)),
      Officials: [],
      Records: publicRecords(ev, lang),
    },
  };
  // No unit or state is passed for a phase, so a summary hook must work from the phase and the
  // kind.
  const hook = hooks(disc).summary;
  return hook ? hook(doc, { phase: p, event: ev, lang, now, kind: 'phase' }) || doc : doc;
}

/** The standing of a fleet series after a race: places added up race by race. */
function fleetOverall(disc, key, lang, now) {
  const w = programme();
  const unitKey = key.slice(0, 34);
  const u = w.units.get(`${disc}|${unitKey}`);
  if (!u || disc !== 'KBD') return undefined;
  const { ev, p } = unitRefs(u);
  const series = ev.phases[0].units;
  // In the opening series the standing stops at the requested race; from a later phase it covers
  // the whole series.
  const upTo = p.code === 'OSER' ? series.filter((x) => x.num <= u.num) : series;
  const done = upTo.filter((x) => unitState(x, now).phase === 'after');
  const n = ev.entrants.length;
  const totals = ev.entrants.map((c) => {
    const places = done.map((x) => {
      const row = x.outcome.byReg[c.reg];
      // A rider without a valid place scores one more than the number of entrants: 21 in a field
      // of 20.
      return row && row.irm === 'OK' ? row.place : n + 1;
    });
    return { reg: c.reg, places, total: places.reduce((s, v) => s + v, 0) };
  });
  // The lowest total leads. Equal totals are ordered by registration, so the order does not vary
  // between requests.
  totals.sort((a, b) => a.total - b.total || (a.reg < b.reg ? -1 : 1));
  const st = unitState(u, now);
  const doc = {
    Info: info(u, ev, p, st, lang, {
      Key: key,
      RSC: key,
      isPhase: true,
      UnitDescA: phaseDesc(ev.phases[0], lang),
    }),
    Competitors: totals.map((t, i) => {
      const c = competitor(t.reg);
      const nm = names(t.reg, lang);
      return {
        Reg: t.reg,
        Org: c.noc,
        OrgDesc: nocDesc(c.noc, lang),
        Name: nm.Name,
        NameS: nm.NameS,
        Rk: done.length ? String(i + 1) : '',
        RkPo: done.length ? i + 1 : 0,
        Result: done.length ? String(t.total) : '',
        IRM: 'OK',
        StartSortOrder: i + 1,
        Splits: t.places.map((pl) => ({ Result: String(pl), RkPo: pl })),
        Sport: { QPoints: String(t.total) },
      };
    }),
    Results: {
      Periods: done.map((x, i) => ({
        Order: i + 1,
        Desc: unitDesc(x, ev.phases[0], ev, lang),
        DescS: `R${x.num}`,
      })),
      CurrentPeriod: done.length,
      Officials: [],
    },
  };
  const hook = hooks(disc).summary;
  // The same hook serves phase summaries, and kind tells the two apart; only the fleet call passes
  // a unit.
  return hook ? hook(doc, { unit: u, phase: p, event: ev, lang, now, kind: 'fleet' }) || doc : doc;
}
