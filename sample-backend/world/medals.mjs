// Medals awarded by a moment: who won what in which event, the medal table by
// NOC (for the games and per discipline) and the medal search's filter lists.
import { DISCIPLINES, DISC_BY_CODE } from './catalog.mjs';
import { NOCS } from './nocs.mjs';
import { programme } from './programme.mjs';
import { isOver, endOf } from './status.mjs';
import { evDesc } from './texts.mjs';
import { names, nocDesc, competitor } from './labels.mjs';
import { toVenueText, dayDate, dayTitle } from './time.mjs';

/**
 * Gives the sort order of the medals, and its keys also become the medal columns of each standings
 * row.
 */
const RANK = { ME_GOLD: 0, ME_SILVER: 1, ME_BRONZE: 2 };

/** Medals of one event decided by `now`: [{ reg, medal, unit }] in medal order. */
function eventMedals(ev, now) {
  const out = [];
  // An event without a medal unit yields an empty list, before its last phase is looked at.
  const final = ev.units.filter((u) => u.medal);
  if (!final.length) return out;
  const last = ev.phases[ev.phases.length - 1];
  if (!last.h2h) {
    const u = last.units[0];
    if (!isOver(u, now)) return out;
    // Goes by place, not by position in the rows, so a shared place gives each of its holders the
    // same medal. Rows whose `irm` is not 'OK' win nothing.
    for (const r of u.outcome.rows)
      if (r.irm === 'OK' && r.place <= 3)
        out.push({ reg: r.reg, medal: ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'][r.place - 1], unit: u });
    return out;
  }
  // In a head-to-head event the last phase must list the gold match first; the units after it are
  // treated as bronze matches.
  const gold = last.units[0];
  if (isOver(gold, now)) {
    out.push({ reg: gold.outcome.winner, medal: 'ME_GOLD', unit: gold });
    out.push({ reg: gold.outcome.loser, medal: 'ME_SILVER', unit: gold });
    // Here both losing semi-finalists take bronze. They get the final as their unit, so their
    // medals appear and are dated with it, not with the semi-finals.
    if (ev.format === 'KO8B')
      for (const sf of ev.phases.find((p) => p.code === 'SFNL').units)
        out.push({ reg: sf.outcome.loser, medal: 'ME_BRONZE', unit: gold });
  }
  // A bronze match counts as soon as it is over, whether or not the final has been played.
  for (const b of last.units.slice(1))
    if (isOver(b, now)) out.push({ reg: b.outcome.winner, medal: 'ME_BRONZE', unit: b });
  return out.sort((a, b) => RANK[a.medal] - RANK[b.medal]);
}

/** Every medal decided by `now`, as the medal lists write them. */
export function medallists(now, lang, filter = () => true) {
  const w = programme();
  const out = [];
  for (const d of DISCIPLINES)
    for (const ev of w.byDisc.get(d.code).events) {
      const medals = eventMedals(ev, now);
      medals.forEach((m, i) => {
        const c = competitor(m.reg);
        const rec = {
          Disc: d.code,
          DiscDesc: d.Desc[lang],
          Event: ev.key,
          EventDesc: evDesc(ev, lang),
          Medal: m.medal,
          Order: i + 1,
          DateRaw: toVenueText(endOf(m.unit)),
          Org: c.noc,
          Gender: ev.gender,
          Type: c.type,
          Name: names(m.reg, lang).Name,
          Reg: m.reg,
        };
        // The filter sees the finished record, after `Order` is set, so a filtered list keeps the
        // numbering within the event.
        if (filter(rec)) out.push(rec);
      });
    }
  return out;
}

export function latestDoc(disc, lang, now) {
  const all = medallists(now, lang, (m) => disc === 'ALL' || m.Disc === disc);
  // the most recent medal events first, ten of them (five for one discipline)
  const events = [
    ...new Set(
      all
        .slice()
        .sort((a, b) => (a.DateRaw < b.DateRaw ? 1 : a.DateRaw > b.DateRaw ? -1 : 0))
        .map((m) => m.Disc + m.Event),
    ),
  ].slice(0, disc === 'ALL' ? 10 : 5);
  // The dates decide only the order of the events. Medals are picked again from `all`, which keeps
  // gold, silver, bronze within each event.
  return events.flatMap((k) => all.filter((m) => m.Disc + m.Event === k));
}

/**
 * Relies on `DateRaw` starting with the date in the same ten-character form as `day`.
 */
export const dailyMedalsDoc = (day, lang, now) =>
  medallists(now, lang, (m) => m.DateRaw.slice(0, 10) === day);
export const disciplineMedalsDoc = (disc, lang, now) => medallists(now, lang, (m) => m.Disc === disc);
export const nocMedalsDoc = (disc, noc, lang, now) =>
  medallists(now, lang, (m) => m.Org === noc && (disc === 'ALL' || m.Disc === disc));

/** The medal table: by golds, then silvers, then bronzes; equal counts share a rank. */
export function standingsDoc(disc, lang, now) {
  // A row is created at a NOC's first medal, so NOCs without medals are absent from the table.
  const rows = new Map();
  for (const m of medallists(now, lang, (x) => disc === 'ALL' || x.Disc === disc)) {
    if (!rows.has(m.Org))
      rows.set(m.Org, {
        Org: m.Org,
        OrgDesc: nocDesc(m.Org, lang),
        Count: Object.fromEntries(Object.keys(RANK).map((k) => [k, { M: 0, W: 0, X: 0 }])),
      });
    rows.get(m.Org).Count[m.Medal][m.Gender] += 1;
  }
  const sum = (c) => c.M + c.W + c.X;
  const list = [...rows.values()];
  const key = (r) => [sum(r.Count.ME_GOLD), sum(r.Count.ME_SILVER), sum(r.Count.ME_BRONZE)];
  const cmp = (a, b) => {
    const [x, y] = [key(a), key(b)];
    // Subtracting a from b puts higher counts first. Silvers matter only at equal golds, and
    // bronzes only at equal silvers.
    return y[0] - x[0] || y[1] - x[1] || y[2] - x[2];
  };
  // The name orders rows with equal medals but does not affect their rank.
  list.sort((a, b) => cmp(a, b) || a.OrgDesc.localeCompare(b.OrgDesc, lang));
  list.forEach((r, i) => {
    const prev = list[i - 1];
    // Tied rows copy the rank above and the next row returns to its position, as in 1, 2, 2, 4.
    // This needs the list already sorted.
    r.RkPo = prev && cmp(prev, r) === 0 ? prev.RkPo : i + 1;
  });
  for (const r of list) {
    r.RkEq = list.filter((x) => x.RkPo === r.RkPo).length > 1;
    r.Rk = String(r.RkPo);
  }
  const total = (r) => key(r).reduce((s, v) => s + v, 0);
  // The copy shares its row objects with `list`, so the `RkTotal` set through it shows up in the
  // result, while the order by golds stays intact.
  const byTotal = list.slice().sort((a, b) => total(b) - total(a) || a.RkPo - b.RkPo);
  // Equal totals still get different numbers, with the better medal rank first. The value is a
  // number for 'ALL' and a string for a single discipline.
  byTotal.forEach((r, i) => (r.RkTotal = disc === 'ALL' ? i + 1 : String(i + 1)));
  return list.map(({ Org, OrgDesc, Rk, RkEq, RkPo, RkTotal, Count }) => ({
    Org,
    OrgDesc,
    Rk,
    RkEq,
    RkPo,
    RkTotal,
    Count,
  }));
}

/** The medal search's choices: the medal days, the disciplines and the NOCs. */
export function paramsDoc(lang) {
  const w = programme();
  // Taken from the programme rather than from medals won, so days still to come are offered too.
  const days = [...new Set([...w.units.values()].filter((u) => u.medal).map((u) => dayDate(u.day)))].sort();
  return {
    dates: days.map((raw) => ({ raw, title: dayTitle(raw, lang) })),
    disciplines: DISCIPLINES.map((d) => ({ Disc: d.code, Desc: d.Desc[lang] })),
    orgs: NOCS.map((n) => ({ Org: n.code, Desc: n.Desc[lang] })).sort((a, b) =>
      a.Desc.localeCompare(b.Desc, lang),
    ),
  };
}

/**
 * Checks the form only: any three capitals pass, whether or not such a NOC exists.
 */
export const isNocCode = (s) => /^[A-Z]{3}$/.test(s);
export { DISC_BY_CODE };
