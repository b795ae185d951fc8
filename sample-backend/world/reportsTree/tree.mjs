// The report tree of a discipline as the results system publishes it: the
// discipline-wide packs (entries, communications, schedule, medals), then per
// event its packs (entries, final ranking) and per phase its summary and the
// reports of its units. Reports appear as the games move on: a unit's once its
// start list or results exist, a phase summary once the phase is over, a final
// ranking once the event is. Each report has a code (RSC): the discipline and
// a dot, 25 characters of phase ("-" for the whole discipline, "." standing
// for any phase of an event), a dot, the unit part, the type and the day.
import { programme } from '../programme.mjs';
import { DISCIPLINES, DISC_BY_CODE } from '../catalog.mjs';
import { isOver, endOf } from '../status.mjs';
import { scheduleEntry } from '../schedule.mjs';
import { unitReportsDoc } from '../reports.mjs';
import { unitResultsDoc } from '../results/build.mjs';
import { evDesc, phaseDesc, unitDesc, disciplineName } from '../texts.mjs';
import { dayDate, toVenueText } from '../time.mjs';
import { names, competitor, athlete, nocDesc } from '../labels.mjs';
import { standingsDoc } from '../medals.mjs';
import { hash } from '../rng.mjs';
import { MEDIA_PREFIX } from '../core.mjs';
import { makePdf } from '../pdf.mjs';
import { TYPES, TYPE_ORDER, PACKS, COMM_SUBJECTS, COMM_NO, WORDS, RESULT_BOOK } from './texts.mjs';

const GAMES = 'Velmora 2022';
/**
 * Eight dashes fill the unit part of the code, the same width as a real unit code, for reports
 * that cover more than one unit.
 */
const NO_UNIT = '--------';
/**
 * Serves as a filter too: resultBook keeps only the ranking rows whose medal has an entry here.
 */
const MEDAL_WORD = { ME_GOLD: 'G', ME_SILVER: 'S', ME_BRONZE: 'B' };

const compact = (day) => day.replace(/-/g, '');
/**
 * The day is cut from the venue-time text, so a unit ending late in the evening is filed under the
 * venue's day and not the UTC one.
 */
const venueDay = (ms) => toVenueText(ms).slice(0, 10);
/**
 * A cancelled unit counts as done, otherwise it would hold back the summary, ranking and book for
 * good. Callers check separately that at least one unit was not cancelled.
 */
const done = (u, now) => u.cancelled || isOver(u, now);
const fileUrl = (lang, disc, file) =>
  `${MEDIA_PREFIX}/reports/${lang}/${disc}/${encodeURIComponent(file)}.pdf`;

export const discRsc = (disc, oris, day) => `${disc}.${'-'.repeat(25)}.${NO_UNIT}.${oris}.${compact(day)}`;
/**
 * The five dots bring a 20-character event key up to the 25 characters of the phase part.
 */
export const eventRsc = (disc, ev, oris, day) =>
  `${disc}.${ev.key}${'.'.repeat(5)}.${NO_UNIT}.${oris}.${compact(day)}`;
export const phaseRsc = (disc, p, oris, day) => `${disc}.${p.key}.${NO_UNIT}.${oris}.${compact(day)}`;

/**
 * One report of the tree with the way its PDF is drawn. `file` names it in
 * its address; `lines` gives the page (only asked for when the PDF is).
 */
function report(lang, disc, { oris, rsc, desc, file, lines }) {
  // The file name is also the key by which treeReportPdf finds a report, so it must be unique
  // within the discipline. Reports without an rsc have to pass a file of their own. `lines` stays
  // a function here, so listing the tree draws no pages.
  return { oris, rsc, desc, file: file ?? rsc, lines, url: fileUrl(lang, disc, file ?? rsc) };
}

/**
 * Only what clients need leaves the tree: `file` and `lines` are dropped, and RSC is left out
 * altogether for reports without a code.
 */
const asRef = (r) => {
  const out = {};
  if (r.rsc) out.RSC = r.rsc;
  out.Oris = r.oris;
  out.Desc = r.desc;
  out.URL = r.url;
  return out;
};

/**
 * Each call builds a new array, which the callers then extend with their own rows.
 */
function head(disc, lang, title, sub) {
  const lines = [
    { text: GAMES, size: 16, bold: true },
    { text: disciplineName(disc, lang), size: 13, bold: true },
    { text: title, size: 12 },
  ];
  if (sub) lines.push({ text: sub, size: 10 });
  lines.push({ text: ' ', size: 8 });
  return lines;
}

/** The athletes of a discipline: Map noc -> Map reg -> athlete. */
function athletesOf(disc) {
  // Keying the inner map by registration counts an athlete once, however many events or teams of
  // the discipline include them.
  const out = new Map();
  for (const ev of programme().byDisc.get(disc).events)
    for (const c of ev.entrants)
      for (const reg of c.members) {
        const a = athlete(reg);
        if (!out.has(a.noc)) out.set(a.noc, new Map());
        out.get(a.noc).set(reg, a);
      }
  // A Map iterates in insertion order, so building a new one from the sorted pairs fixes the NOC
  // order for the pages. Athletes within a NOC stay in the order they were met.
  return new Map([...out.entries()].sort((a, b) => (a[0] < b[0] ? -1 : 1)));
}

/** Communications published by `now`: the first the day before competition, then one a day. */
function communications(disc, lang, now) {
  const d = DISC_BY_CODE[disc];
  if (!d.comms) return [];
  // The remainder adds at most 2, so a discipline has no more than four communications. The number
  // depends only on the discipline code, which keeps it the same from one request to the next.
  const count = 2 + (hash('comms' + disc) % 3);
  const out = [];
  for (let k = 0; k < count; k++) {
    // A discipline starting on day 3 gets days 2, 3, 4 and so on. One starting on day 1 has no day
    // before it, so its first two both fall on day 1.
    const dayN = Math.max(1, d.days[0] - 1 + k);
    // Each number adds 47 minutes to 09:00, giving 09:00, 09:47, 10:34. Two communications on the
    // same day thus still differ in time and keep their order.
    const at = Date.parse(`${dayDate(dayN)}T09:00:00-03:00`) + k * 47 * 60000;
    // Times rise with k, so the first one still to come ends the list.
    if (at > now) break;
    // The code picks the starting subject and k steps on from there. With at most four
    // communications and five subjects, none repeats within a discipline.
    const subject = COMM_SUBJECTS[(hash(disc) + k) % COMM_SUBJECTS.length][lang];
    const desc = `${TYPES.C96[lang]} ${COMM_NO[lang]} ${k + 1} - ${subject}`;
    out.push(
      report(lang, disc, {
        oris: 'C96',
        desc,
        file: `comm-${k + 1}`,
        lines: () => [
          ...head(disc, lang, desc, toVenueText(at).slice(0, 16).replace('T', ' ')),
          { text: subject, size: 11, bold: true },
          { text: ' ', size: 6 },
          { text: 'The Technical Delegate informs all teams of the following:', size: 10 },
          { text: `${subject} - ${disciplineName(disc, lang)}.`, size: 10 },
          { text: 'Team leaders are kindly asked to acknowledge receipt at the TIC.', size: 10 },
        ],
      }),
    );
  }
  return out;
}

/** The latest medal unit of the discipline over by `now`. */
function lastMedalUnit(disc, now) {
  let last = null;
  // The comparison is strict, so of two medal units ending at the same moment the earlier in the
  // list is kept. Null means no medal unit is over yet.
  for (const u of programme().byDisc.get(disc).units)
    if (u.medal && isOver(u, now) && (!last || endOf(u) > endOf(last))) last = u;
  return last;
}

/**
 * Entries and schedule are present from the start; communications and medals join only once there
 * is something to show. The tree and the PDF lookup both call this, so `now` decides equally what
 * is listed and what can be opened.
 */
function disciplinePacks(disc, lang, now) {
  const d = DISC_BY_CODE[disc];
  // Entry and schedule reports carry the discipline's first day, which keeps their codes and
  // addresses fixed as `now` moves on.
  const first = dayDate(d.days[0]);
  const title = (o) => TYPES[o][lang];
  const packs = [];
  packs.push({
    Type: 'DISC',
    Group: 'ENTRIES',
    Desc: PACKS.entries[lang],
    reports: [
      report(lang, disc, {
        oris: 'C30',
        rsc: discRsc(disc, 'C30', first),
        desc: title('C30'),
        lines: () => {
          const out = head(disc, lang, title('C30'));
          out.push({
            text: `NOC        ${WORDS.men[lang]}   ${WORDS.women[lang]}   ${WORDS.total[lang]}`,
            size: 10,
            bold: true,
          });
          for (const [noc, regs] of athletesOf(disc)) {
            const list = [...regs.values()];
            // Only women are counted; the men's column is the remainder, so the two always add up
            // to the total.
            const w = list.filter((a) => a.gender === 'W').length;
            out.push({
              text: `${noc}  ${nocDesc(noc, lang).slice(0, 22).padEnd(24)} ${String(list.length - w).padStart(3)}  ${String(w).padStart(3)}  ${String(list.length).padStart(3)}`,
              size: 9,
            });
          }
          return out;
        },
      }),
      report(lang, disc, {
        oris: 'C32A',
        rsc: discRsc(disc, 'C32A', first),
        desc: title('C32A'),
        lines: () => {
          const out = head(disc, lang, title('C32A'));
          for (const [noc, regs] of athletesOf(disc)) {
            out.push({ text: `${noc} - ${nocDesc(noc, lang)}`, size: 10, bold: true });
            for (const a of regs.values()) out.push({ text: a.Name, size: 9, x: 70 });
          }
          return out;
        },
      }),
    ],
  });
  const comms = communications(disc, lang, now);
  if (comms.length)
    // Sent in the middle of the list, as the results system files them.
    packs.push({ Type: 'DISC', Group: 'COMMS', Desc: PACKS.comms[lang], reports: comms });
  packs.push({
    Type: 'DISC',
    Group: 'SCHEDULE',
    Desc: PACKS.schedule[lang],
    reports: [
      report(lang, disc, {
        oris: 'C08',
        rsc: discRsc(disc, 'C08', first),
        desc: title('C08'),
        lines: () => {
          const out = head(disc, lang, title('C08'));
          for (const u of programme().byDisc.get(disc).units) {
            const ev = programme().eventsByKey.get(`${disc}|${u.event}`);
            const p = programme().phases.get(`${disc}|${u.phase}`);
            // Characters 5 to 16 keep month, day, hour and minute: "2022-10-05T14:30" becomes
            // "10-05  14:30".
            const when = toVenueText(u.start).slice(5, 16).replace('T', '  ');
            out.push({ text: `${when}   ${evDesc(ev, lang)} - ${unitDesc(u, p, ev, lang)}`, size: 9 });
          }
          return out;
        },
      }),
    ],
  });
  // The code takes the day of the latest finished medal unit, so the address of the standings
  // changes when medals are decided on a later day.
  const medalUnit = lastMedalUnit(disc, now);
  if (medalUnit)
    packs.push({
      Type: 'DISC',
      Group: 'MEDALS',
      Desc: PACKS.medals[lang],
      reports: [
        report(lang, disc, {
          oris: 'C95',
          rsc: discRsc(disc, 'C95', venueDay(endOf(medalUnit))),
          desc: title('C95'),
          lines: () => {
            const out = head(disc, lang, title('C95'));
            out.push({
              text: 'Rank  NOC                          G    S    B    Total',
              size: 10,
              bold: true,
            });
            for (const r of standingsDoc(disc, lang, now)) {
              // A NOC's medals are held apart as M, W and X and are added up here for each colour.
              const n = (m) => r.Count[m].M + r.Count[m].W + r.Count[m].X;
              const [g, s, b] = ['ME_GOLD', 'ME_SILVER', 'ME_BRONZE'].map(n);
              out.push({
                text: `${r.Rk.padStart(3)}   ${r.Org}  ${r.OrgDesc.slice(0, 20).padEnd(22)} ${g}    ${s}    ${b}    ${g + s + b}`,
                size: 9,
              });
            }
            return out;
          },
        }),
      ],
    });
  return packs;
}

function eventPacks(disc, ev, lang, now) {
  const first = dayDate(DISC_BY_CODE[disc].days[0]);
  const name = evDesc(ev, lang);
  const packs = [
    {
      Type: 'EVENT',
      Group: 'ENTRIES',
      Desc: PACKS.entries[lang],
      reports: [
        report(lang, disc, {
          oris: 'C32C',
          rsc: eventRsc(disc, ev, 'C32C', first),
          desc: `${TYPES.C32C[lang]} - ${name}`,
          lines: () => {
            const out = head(
              disc,
              lang,
              TYPES.C32C[lang],
              `${name}  ·  ${ev.entrants.length} ${WORDS.entries[lang]}`,
            );
            // The copy leaves the event's own entrant order alone. The sort is stable, so entrants
            // of one NOC stay in that order.
            const list = ev.entrants.slice().sort((a, b) => (a.noc < b.noc ? -1 : a.noc > b.noc ? 1 : 0));
            for (const c of list) out.push({ text: `${c.noc}   ${names(c.reg, lang).Name}`, size: 9 });
            return out;
          },
        }),
      ],
    },
  ];
  // The length test matters because `every` is true for an empty list. At least one unit must have
  // been played, or the maximum below would be taken over nothing and give -Infinity.
  if (ev.units.length && ev.units.every((u) => done(u, now)) && ev.units.some((u) => !u.cancelled)) {
    const end = Math.max(...ev.units.filter((u) => !u.cancelled).map(endOf));
    packs.push({
      Type: 'EVENT',
      Group: 'RANKING',
      Desc: PACKS.ranking[lang],
      reports: [
        report(lang, disc, {
          oris: 'C92A',
          rsc: eventRsc(disc, ev, 'C92A', venueDay(end)),
          desc: `${TYPES.C92A[lang]} - ${name}`,
          lines: () => {
            const out = head(disc, lang, TYPES.C92A[lang], name);
            // The number printed is the position in finalRanking, counted from 1. Without a
            // ranking the page has just its heading.
            (ev.finalRanking || []).forEach((r, i) => {
              const c = competitor(r.reg);
              const medal = MEDAL_WORD[r.medal] ? `  (${MEDAL_WORD[r.medal]})` : '';
              out.push({
                text: `${String(i + 1).padStart(3)}   ${c?.noc ?? ''}   ${names(r.reg, lang).Name}${medal}`,
                size: 9,
              });
            });
            return out;
          },
        }),
      ],
    });
  }
  return packs;
}

function phasePacks(disc, ev, p, lang, now) {
  const played = p.units.filter((u) => !u.cancelled);
  // A summary needs at least two played units, so a phase with a single final gets none; the
  // unit's own results already cover it. This also guarantees that the maximum below has values to
  // work on.
  if (played.length < 2 || !p.units.every((u) => done(u, now))) return [];
  const end = Math.max(...played.map(endOf));
  const name = `${evDesc(ev, lang)} - ${phaseDesc(p, lang)}`;
  return [
    {
      Type: 'PHASE',
      Group: 'SUMMARY',
      Desc: PACKS.summary[lang],
      reports: [
        report(lang, disc, {
          oris: 'C75',
          rsc: phaseRsc(disc, p, 'C75', venueDay(end)),
          desc: `${TYPES.C75[lang]} - ${name}`,
          lines: () => {
            const out = head(disc, lang, TYPES.C75[lang], name);
            for (const u of played) {
              const doc = unitResultsDoc(disc, u.key, lang, now);
              out.push({ text: unitDesc(u, p, ev, lang), size: 10, bold: true });
              // A unit without a results document keeps its heading and simply has no rows under
              // it.
              for (const c of doc?.Competitors ?? []) {
                const res = c.IRM && c.IRM !== 'OK' ? c.IRM : c.Result || '';
                out.push({
                  text: `${String(c.Rk || '').padStart(3)}   ${c.Org || ''}   ${c.Name || ''}   ${res}`,
                  size: 9,
                  x: 60,
                });
              }
            }
            return out;
          },
        }),
      ],
    },
  ];
}

/**
 * Takes the internal `reports` out of the pack and puts the public references in as `Reports`;
 * Type, Group and Desc pass through unchanged.
 */
const packRef = ({ reports, ...pack }) => ({ ...pack, Reports: reports.map(asRef) });

/** The report tree of a discipline at `now` (kind `reports_all`), or nothing for another code. */
export function discReportsDoc(disc, lang, now) {
  const w = programme().byDisc.get(disc);
  if (!w) return undefined;
  // Filled as a side effect while the tree is built, by `note` for packs and by the unit loop for
  // unit reports. The filter list at the end reads it, so it has to be made last.
  const types = new Set();
  // Must see the packs before packRef reduces them, since it reads the internal `reports` and
  // `oris` names.
  const note = (packs) => {
    for (const p of packs) for (const r of p.reports) types.add(r.oris);
    return packs.map(packRef);
  };
  const Discipline = note(disciplinePacks(disc, lang, now));
  const Events = w.events.map((ev) => {
    const Phases = [];
    for (const p of ev.phases) {
      const Units = [];
      for (const u of p.units) {
        const own = unitReportsDoc(disc, u.key, lang, now);
        if (!own) continue;
        for (const r of own.Reports) types.add(r.Oris);
        Units.push({ ...scheduleEntry(u, lang, now), Reports: own.Reports });
      }
      const Reports = note(phasePacks(disc, ev, p, lang, now));
      // A phase with neither a summary nor unit reports is left out. Events are kept regardless,
      // as each has its entry list.
      if (Reports.length || Units.length)
        Phases.push({ Key: p.key, Desc: phaseDesc(p, lang), Reports, Units });
    }
    return { Key: ev.key, Desc: evDesc(ev, lang), Reports: note(eventPacks(disc, ev, lang, now)), Phases };
  });
  // Goes through TYPE_ORDER and not the set, whose order would depend on which report was met
  // first.
  const Oris = TYPE_ORDER.filter((o) => types.has(o)).map((o) => ({ Oris: o, Title: TYPES[o][lang] }));
  return { Discipline, Events, Oris };
}

/** Disciplines whose every unit is over by `now` have their results book. */
function bookReady(disc, now) {
  const units = programme().byDisc.get(disc).units;
  // Without the first test, a discipline whose units were all cancelled would pass `every` and get
  // a book.
  return units.some((u) => !u.cancelled) && units.every((u) => done(u, now));
}

/**
 * Does not check whether the book is due; both callers ask bookReady first. It has no rsc, so its
 * address uses the fixed name and its page ends without a code.
 */
function resultBook(disc, lang) {
  return report(lang, disc, {
    oris: 'BOOK',
    desc: `${RESULT_BOOK[lang]} - ${disciplineName(disc, lang)}`,
    file: 'result-book',
    lines: () => {
      const out = head(disc, lang, RESULT_BOOK[lang]);
      for (const ev of programme().byDisc.get(disc).events) {
        out.push({ text: evDesc(ev, lang), size: 10, bold: true });
        for (const r of (ev.finalRanking || []).filter((x) => MEDAL_WORD[x.medal]))
          out.push({
            text: `${MEDAL_WORD[r.medal]}   ${competitor(r.reg)?.noc ?? ''}   ${names(r.reg, lang).Name}`,
            size: 9,
            x: 60,
          });
      }
      return out;
    },
  });
}

/** The games' result books (kind `reports_books`): one per finished discipline, or that of one. */
export function resultBooksDoc(disc, lang, now) {
  // An unknown code gives an empty list here, unlike discReportsDoc, which returns undefined.
  const codes = disc === 'ALL' ? DISCIPLINES.map((d) => d.code) : DISC_BY_CODE[disc] ? [disc] : [];
  return codes
    .filter((c) => bookReady(c, now))
    .map((c) => ({ URL: resultBook(c, lang).url, DiscDesc: disciplineName(c, lang) }));
}

/**
 * The PDF behind one of this tree's addresses (`file` without ".pdf"), or
 * nothing: unit reports are served with the unit's results.
 */
export function treeReportPdf(disc, lang, file, now) {
  // The builders below read the discipline's entry without checking it, so an unknown code has to
  // stop here.
  if (!programme().byDisc.get(disc)) return undefined;
  let found;
  // The book belongs to no pack, so the search below would not find it.
  if (file === 'result-book') found = bookReady(disc, now) ? resultBook(disc, lang) : undefined;
  else {
    const w = programme().byDisc.get(disc);
    // Rebuilds every pack as of `now` and searches that, so a report not yet published has no PDF
    // even if its address is guessed. Building the list is light because none of the page
    // functions run.
    const all = [
      ...disciplinePacks(disc, lang, now),
      ...w.events.flatMap((ev) => [
        ...eventPacks(disc, ev, lang, now),
        ...ev.phases.flatMap((p) => phasePacks(disc, ev, p, lang, now)),
      ]),
    ].flatMap((p) => p.reports);
    found = all.find((r) => r.file === file);
  }
  if (!found) return undefined;
  // The one place where a page is drawn, and only for the report that was asked for.
  const lines = found.lines();
  // The code is printed at the foot where there is one; communications and result books have none.
  if (found.rsc) lines.push({ text: ' ', size: 8 }, { text: found.rsc, size: 7 });
  return makePdf(found.desc, lines);
}
