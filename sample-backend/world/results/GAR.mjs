// Artistic gymnastics: the difficulty (D) and execution (E) scores and the
// penalty behind every routine's score, the qualification rankings by
// apparatus and of the all-around that the team qualification produces, and
// the phase summary of a team final.
import { rng } from '../rng.mjs';
import { eventName } from '../catalog.mjs';
import { apparatusCodes } from '../sports.mjs';

const SCORE_PARTS = [
  { Desc: { en: 'D Score', es: 'Nota D', pt: 'Nota D' }, DescS: 'D' },
  { Desc: { en: 'E Score', es: 'Nota E', pt: 'Nota E' }, DescS: 'E' },
  { Desc: { en: 'Penalty', es: 'Penalización', pt: 'Penalização' }, DescS: 'P' },
];

const fmt = (v) => v.toFixed(3);

/** A routine's score as difficulty, execution and penalty that add up to it. */
function parts(score, seed) {
  const r = rng(seed);
  const pen = r.chance(0.15) ? r.pick([0.1, 0.3]) : 0;
  const d = Math.min(score - 6, Math.round((5.2 + r.next() * 1.4) * 10) / 10);
  return { d, e: score - d + pen, pen };
}

const partSplits = (score, seed) => {
  const p = parts(score, seed);
  return [
    { Result: p.d.toFixed(1) },
    { Result: fmt(p.e) },
    { Result: p.pen ? '-' + p.pen.toFixed(1) : '0.0' },
  ];
};

const partPeriods = (lang) =>
  SCORE_PARTS.map((x, i) => ({ Order: i + 1, Desc: x.Desc[lang], DescS: x.DescS }));

export function results(doc, { unit, event, lang }) {
  const comps = doc.Competitors || [];
  // an apparatus final: each gymnast's score with its D and E parts
  if (event.def.type === 'A' && !(doc.Results?.Periods || []).length && comps.length) {
    doc.Results.Periods = partPeriods(lang);
    for (const c of comps)
      c.Splits = c.Result && c.IRM === 'OK' ? partSplits(Number(c.Result), unit.key + c.Reg) : [];
    return doc;
  }
  // the all-around: the D and E parts of each apparatus as the split's marks
  if (event.def.type === 'A')
    for (const c of comps)
      c.Splits = (c.Splits || []).map((s, i) => {
        if (!s || !s.Result) return s;
        const p = parts(Number(s.Result), unit.key + c.Reg + i);
        return { ...s, AttResult: `D ${p.d.toFixed(1)} · E ${fmt(p.e)}` };
      });
  return doc;
}

const APPARATUS = /^([MW])\.1AP([A-Z]{2})-{13}\.QUAL\.000100--$/;
const ALL_AROUND = /^([MW])\.1AA-{15}\.QUAL\.000100--$/;
const TEAM_FINAL_SUMMARY = /^([MW])\.TEAM-{14}\.FNL-\.--------$/;

/** Each gymnast's score on one apparatus of the team qualification: a share of the team's. */
function gymnastScore(teamSplit, reg, app) {
  const v = Number(teamSplit?.Result);
  if (!teamSplit?.Result || !Number.isFinite(v)) return undefined;
  const r = rng('gar-app' + reg + app);
  return Math.round((v / 3 + r.normal() * 0.3) * 1000) / 1000;
}

/** Ranks a list by score, best first, two gymnasts of a team at most going through. */
function rank(rows, through) {
  rows.sort((a, b) => (b.score ?? -1) - (a.score ?? -1) || (a.c.Reg < b.c.Reg ? -1 : 1));
  const perNoc = {};
  let passed = 0;
  const lead = rows[0]?.score;
  let place = 0;
  rows.forEach((row, i) => {
    if (row.score === undefined) return;
    // equal scores share the better place
    if (i === 0 || rows[i - 1].score !== row.score) place = i + 1;
    row.c.Rk = String(place);
    row.c.RkPo = place;
    row.c.Result = fmt(row.score);
    row.c.Diff = i ? '-' + fmt(lead - row.score) : '';
    perNoc[row.c.Org] = (perNoc[row.c.Org] || 0) + 1;
    if (passed < through && perNoc[row.c.Org] <= 2) {
      row.c.Qualified = 'Q';
      passed += 1;
    }
  });
  return rows.map((row, i) => ({ ...row.c, StartOrder: String(i + 1), StartSortOrder: i + 1 }));
}

function qualificationRanking(key, gender, app, { lang, results: docOf }) {
  const team = docOf(`${gender}.TEAM--------------.QUAL.000100--`);
  if (!team || !team.Info) return undefined;
  const periods = team.Results?.Periods || [];
  // the short names of the periods are in the document's language, the code in the key is not
  const codes = apparatusCodes(gender);
  const at = app ? codes.indexOf(app) : -1;
  if (app && (at < 0 || !periods[at])) return undefined;
  const rows = [];
  for (const t of team.Competitors || [])
    for (const m of t.Members || []) {
      const c = { Reg: m.Reg, Org: m.Org, OrgDesc: t.OrgDesc, Name: m.Name, NameS: m.NameS };
      Object.assign(c, { Rk: '', RkPo: 0, Result: '', IRM: 'OK', Diff: '', Qualified: '', RecordInd: '' });
      if (app) {
        const score = gymnastScore(t.Splits?.[at], m.Reg, app);
        c.Splits = score === undefined ? [] : partSplits(score, key + m.Reg);
        rows.push({ c, score });
      } else {
        let acc = 0;
        const scores = periods.map((p, i) => gymnastScore(t.Splits?.[i], m.Reg, codes[i]));
        c.Splits = scores.map((s) => {
          if (s === undefined) return {};
          acc += s;
          return { Result: fmt(s), AcumulatedResult: fmt(acc), RkPo: 0 };
        });
        const done = scores.length > 0 && scores.every((s) => s !== undefined);
        rows.push({ c, score: done ? Math.round(acc * 1000) / 1000 : undefined });
      }
    }
  const name = app
    ? periods[at].Desc
    : { en: 'Individual All-Around', es: 'Concurso Completo Individual', pt: 'Individual Geral' }[lang];
  return {
    Info: {
      ...team.Info,
      Key: key,
      RSC: key,
      Type: 'A',
      Event: key.slice(0, 20),
      EventDesc: eventName(gender, { [lang]: name }, lang),
      Phase: key.slice(0, 25),
      IsLive: false,
    },
    Competitors: rank(rows, app ? 8 : 18),
    Results: {
      Periods: app ? partPeriods(lang) : periods,
      CurrentPeriod: app ? 3 : periods.length,
      Officials: team.Results?.Officials || [],
      Records: [],
    },
  };
}

export function other(key, ctx) {
  let m = APPARATUS.exec(key);
  if (m) return qualificationRanking(key, m[1], m[2], ctx);
  m = ALL_AROUND.exec(key);
  if (m) return qualificationRanking(key, m[1], '', ctx);
  m = TEAM_FINAL_SUMMARY.exec(key);
  if (m) {
    // a team final of one subdivision: its summary is that unit's ranking
    const unit = ctx.results(`${m[1]}.TEAM--------------.FNL-.000100--`);
    if (!unit || !unit.Info) return undefined;
    return {
      ...unit,
      Info: { ...unit.Info, Key: key, RSC: key, isPhase: true, UnitDescA: unit.Info.PhaseDescA },
    };
  }
  return undefined;
}
