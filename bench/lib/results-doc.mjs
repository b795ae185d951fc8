// A results document of a large unit (about 1 MB of JSON): many competitors
// with names, ranks, results, splits and team members, as a big final or a
// combined ranking would carry. Deterministic, so runs compare.
export function resultsDoc(targetBytes = 1_000_000) {
  let seed = 20220701;
  // The unsigned shift keeps seed between 0 and 2^32 - 1, so the quotient is at least 0 and below
  // 1, and pick cannot index past its list.
  const rnd = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const pick = (xs) => xs[Math.floor(rnd() * xs.length)];
  const given = [
    'José',
    'María',
    'João',
    'Inês',
    'Lucía',
    'Andrés',
    'Sofía',
    'Côme',
    'Zoë',
    'Björn',
    'Ana',
    'Pedro',
  ];
  const family = [
    'Muñoz',
    'Peña',
    'Gonçalves',
    'Côté',
    'Núñez',
    'Ibáñez',
    'Araújo',
    'Fernández',
    'Søndergaard',
    'Lopes',
  ];
  const orgs = ['ESP', 'POR', 'BRA', 'ARG', 'MEX', 'CHI', 'COL', 'PER', 'URU', 'VEN', 'ECU', 'PAR'];
  const periods = Array.from({ length: 12 }, (_, i) => ({
    Order: i + 1,
    Desc: `${(i + 1) * 100} m`,
    DescS: `${(i + 1) * 100}`,
    Duration: '',
    ResHome: '',
    ResAway: '',
  }));
  const doc = {
    Info: {
      Disc: 'ATH',
      Unit: 'ATHXMARATHON--------------FNL-000100--',
      Desc: 'Maratón Final',
      Venue: 'Circuito urbano',
      Status: 'OFFICIAL',
      Type: 'A',
      DateTime: '2022-07-10T08:00:00-03:00',
      Medal: '1',
    },
    Results: { Periods: periods, CurrentPeriod: 12 },
    Competitors: [],
    Stats: { HasStats: 0 },
    SubUnits: [],
  };
  // A running length saves serialising the growing document on each pass: a competitor adds its
  // own JSON plus one for the comma.
  let size = JSON.stringify(doc).length;
  // Stops at the first competitor that reaches the target, so a target no larger than the empty
  // document leaves Competitors empty.
  for (let n = 1; size < targetBytes; n++) {
    // From 7,600,000 up to 9,399,999 ms, which Result prints as 2:06:40 to 2:36:39. Ranks follow
    // n, not these times.
    const ms = 7_600_000 + Math.floor(rnd() * 1_800_000);
    // The random draws happen in the order the properties are written, so adding, removing or
    // moving one that calls rnd or pick changes the values after it, and with them the document
    // being measured.
    const c = {
      Reg: String(1_000_000 + n),
      Name: `${pick(family).toUpperCase()} ${pick(given)}`,
      ShortName: `${pick(family)} ${pick(given)[0]}.`,
      Org: pick(orgs),
      Bib: String(n),
      Rk: String(n),
      RkPo: n,
      RkEq: '',
      WLT: n === 1 ? 'W' : '',
      IRM: rnd() < 0.03 ? 'DNF' : 'OK',
      Result: `${Math.floor(ms / 3_600_000)}:${String(Math.floor(ms / 60000) % 60).padStart(2, '0')}:${String(Math.floor(ms / 1000) % 60).padStart(2, '0')}`,
      Diff: n === 1 ? '' : `+${Math.floor(rnd() * 600)}.${Math.floor(rnd() * 10)}`,
      Splits: periods.map((p) => ({
        Order: p.Order,
        Value: `${Math.floor(rnd() * 30)}:${String(Math.floor(rnd() * 60)).padStart(2, '0')}`,
        Rk: String(1 + Math.floor(rnd() * 200)),
      })),
      Members: [],
    };
    doc.Competitors.push(c);
    size += JSON.stringify(c).length + 1;
  }
  return doc;
}
