// Beach soccer knows no draw: a match level after the three periods, in a
// group too, plays one period of extra time, then, still level, a penalty
// shoot-out, whose score each side carries as its result detail.
import { periodName } from '../sports.mjs';

const ET = { en: 'Extra Time', es: 'Tiempo Extra', pt: 'Prorrogação', S: { en: 'ET', es: 'TE', pt: 'P' } };

/** Positions of the two periods of extra time the general model plays, or null. */
function extraTime(periods, lang) {
  const et1 = periods.findIndex((p) => p.Desc === periodName.et(1)[lang]);
  return et1 >= 0 && periods[et1 + 1]?.Desc === periodName.et(2)[lang] ? et1 : null;
}

/** Merges the two periods of extra time into one, in a list of periods and in each side's splits. */
function merge(periods, sides, lang) {
  const i = extraTime(periods || [], lang);
  if (i === null) return;
  const add = (x, y) => String((Number(x) || 0) + (Number(y) || 0));
  periods.splice(i, 2, {
    ...periods[i],
    Desc: ET[lang],
    DescS: ET.S[lang],
    ResHome: add(periods[i].ResHome, periods[i + 1].ResHome),
    ResAway: add(periods[i].ResAway, periods[i + 1].ResAway),
  });
  periods.forEach((p, k) => (p.Order = k + 1));
  for (const s of sides) {
    const sp = s.Splits || [];
    if (sp.length <= i) continue;
    const b = sp[i + 1];
    sp.splice(i, b ? 2 : 1, { Result: add(sp[i].Result, b?.Result) });
  }
}

export function results(doc, { unit, lang }) {
  if (!unit.h2h || !doc.Results || !Array.isArray(doc.Competitors)) return doc;
  const before = (doc.Results.Periods || []).length;
  merge(doc.Results.Periods, doc.Competitors, lang);
  const after = (doc.Results.Periods || []).length;
  if (after !== before) {
    const cp = Math.max(0, Number(doc.Results.CurrentPeriod) - (before - after));
    doc.Results.CurrentPeriod = typeof doc.Results.CurrentPeriod === 'string' ? String(cp) : cp;
  }
  return doc;
}

export function schedule(entry, { unit, lang }) {
  if (!unit.h2h || !entry.Home || !entry.Away) return entry;
  merge(entry.Periods, [entry.Home, entry.Away], lang);
  return entry;
}
