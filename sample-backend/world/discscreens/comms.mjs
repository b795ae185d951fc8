// The communications of a discipline: official communications (code C67) of
// the technical delegates and the jury, and sport communications of the
// competition management, each issued at its own moment; the list holds those
// issued by the data set's "now", the latest first. They name real units of
// the programme (a changed start time, a replaced athlete, a protest).
import { DISC_BY_CODE, VENUES } from '../catalog.mjs';
import { programme } from '../programme.mjs';
import { unitState, endOf } from '../status.mjs';
import { athlete, competitor, nocDesc } from '../labels.mjs';
import { evDesc, phaseDesc, unitDesc } from '../texts.mjs';
import { toVenueText, dayDate } from '../time.mjs';
import { flagOf } from '../schedule.mjs';
import { hash } from '../rng.mjs';
import { T } from './common.mjs';
import { signaturePng, venuePng } from './png.mjs';

/**
 * The `code` of a kind does three jobs: it is shown to the reader, it separates the number series,
 * and it forms part of each communication's key.
 */
const OFFICIAL = {
  code: 'C67',
  desc: T('Official Communication', 'Comunicado Oficial', 'Comunicado Oficial'),
};
const SPORT = { code: 'C69', desc: T('Sport Communication', 'Comunicado Deportivo', 'Comunicado Esportivo') };

/**
 * Items name their role by these keys, and `issuer` looks the title up when the detail document is
 * built.
 */
const ROLES = {
  td: T('Technical Delegate', 'Delegado Técnico', 'Delegado Técnico'),
  jury: T(
    'President of the Jury of Appeal',
    'Presidente del Jurado de Apelación',
    'Presidente do Júri de Apelação',
  ),
  manager: T('Sport Manager', 'Gerente de Deporte', 'Gerente de Esporte'),
};
/**
 * Names are picked by hash modulo the list's length, so adding, removing or reordering entries
 * changes who issues existing communications.
 */
const OFFICIALS = [
  'Marta Quiroga',
  'Henrique Valadares',
  'Daniel O. Ashby',
  'Lucía Ferrándiz',
  'Tomás Ibarguren',
];

/**
 * Picks the plan shown in the technical meeting minutes; a discipline not listed here gets
 * 'court'.
 */
const VENUE_KIND = { ATH: 'track', SWM: 'pool', AQT: 'pool' };
/**
 * Decides whether the second-day sport communication is a weather advisory or a venue access
 * notice.
 */
const OUTDOOR = new Set(['ATH', 'FBL', 'TEN']);

/**
 * Turns a games day number and a venue clock time into epoch milliseconds. The -03:00 offset is
 * written out here, so 07:45 becomes 10:45 UTC. Padding is needed because the date text requires
 * two-digit hours and minutes.
 */
const at = (day, hh, mm = 0) =>
  Date.parse(`${dayDate(day)}T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00-03:00`);
/**
 * Takes characters 11 to 15 of the venue text, so it depends on a ten-character date and one
 * separator coming before the time.
 */
const hhmm = (ms) => toVenueText(ms).slice(11, 16);

/**
 * `k` is the communication's number, so successive numbers step through the names: if the hash
 * leaves 3 with five names, number 1 gives index 4 and number 2 wraps to index 0. The language
 * affects only the title, so the same person signs in each language.
 */
function issuer(disc, role, k, lang) {
  const name = OFFICIALS[(hash(disc + role) + k) % OFFICIALS.length];
  return `${name}, ${ROLES[role][lang]}`;
}

/** A unit of the discipline chosen by a seed among those that `ok` accepts. */
function pick(units, seed, ok = () => true) {
  // The same seed and list give the same unit on every call, which keeps the texts steady between
  // requests. When no unit is accepted, the first of the unfiltered list is returned, and
  // undefined only if that list is empty.
  const list = units.filter(ok);
  return list.length ? list[hash(seed) % list.length] : units[0];
}

/**
 * Joins event, phase and unit. Where the unit's own description equals the phase's, as can happen
 * when a phase needs no further naming, it is written once instead of twice.
 */
function unitName(u, lang) {
  const w = programme();
  const ev = w.eventsByKey.get(`${u.disc}|${u.event}`);
  const p = w.phases.get(`${u.disc}|${u.phase}`);
  const own = unitDesc(u, p, ev, lang);
  const phase = phaseDesc(p, lang);
  return `${evDesc(ev, lang)} - ${own === phase ? phase : `${phase}, ${own}`}`;
}

/** Every communication the discipline will have issued by the end of the games. */
function allComms(disc, lang) {
  // Takes no "now": the whole set is built each time and the two documents below filter it. An
  // unknown discipline, or one without communications, gives an empty list.
  const d = DISC_BY_CODE[disc];
  if (!d?.comms) return [];
  const { units } = programme().byDisc.get(disc);
  const first = d.days[0];
  const venue = VENUES[d.venue][lang];
  const out = [];
  // `venue` is already a text in the requested language, while subtitles and descriptions stay as
  // three-language objects until a document picks one. That is why the detail document reads it
  // without a language index.
  const add = (kind, item) => out.push({ kind, ...item, venue });

  // Dated the evening before the first competition day.
  add(OFFICIAL, {
    issued: at(first - 1, 19, 30),
    subtitle: T('Technical Meeting Minutes', 'Acta de la Reunión Técnica', 'Ata da Reunião Técnica'),
    desc: T(
      `${d.Desc.en}: decisions of the technical meeting`,
      `${d.Desc.es}: decisiones de la reunión técnica`,
      `${d.Desc.pt}: decisões da reunião técnica`,
    ),
    summaryTitle: T('Summary', 'Resumen', 'Resumo'),
    summary: [
      T(
        'The technical meeting was held with the team leaders of every participating NOC.',
        'La reunión técnica se celebró con los jefes de equipo de todos los CON participantes.',
        'A reunião técnica foi realizada com os chefes de equipe de todos os CONs participantes.',
      ),
      T(
        'The competition format, the warm-up areas and the call room procedure were confirmed as published.',
        'Se confirmaron, tal como se publicaron, el formato de competición, las zonas de calentamiento y el procedimiento de la cámara de llamadas.',
        'O formato de competição, as áreas de aquecimento e o procedimento da câmara de chamada foram confirmados conforme publicados.',
      ),
    ],
    detailsTitle: T('Field of play', 'Área de competición', 'Área de competição'),
    details: T(
      'The plan of the field of play below is valid for every session.',
      'El plano del área de competición que figura a continuación es válido para todas las sesiones.',
      'O plano da área de competição abaixo é válido para todas as sessões.',
    ),
    image: VENUE_KIND[disc] ?? 'court',
    role: 'td',
    signed: true,
    affects: { other: true },
  });

  // Added after the minutes but issued earlier the same day, at noon; the sort at the end puts
  // them in order. The venue name inside all three texts is in the requested language, which works
  // because only that language's text is read.
  add(SPORT, {
    issued: at(first - 1, 12, 0),
    subtitle: T('Training Schedule', 'Horario de Entrenamientos', 'Horário de Treinos'),
    desc: T(
      `Training sessions at the ${venue}`,
      `Sesiones de entrenamiento en ${venue}`,
      `Sessões de treino em ${venue}`,
    ),
    summary: [
      T(
        'Training slots are allocated by NOC; teams must confirm their slot at the sport information desk.',
        'Los turnos de entrenamiento se asignan por CON; los equipos deben confirmar su turno en el mostrador de información deportiva.',
        'Os horários de treino são atribuídos por CON; as equipes devem confirmar o horário no balcão de informação esportiva.',
      ),
    ],
    role: 'manager',
    affects: { other: true },
  });

  // Units after the opening day are preferred; if there are none, the choice falls back to all
  // units, cancelled ones included.
  const later = units.filter((u) => !u.cancelled && u.day !== first);
  const moved = pick(later.length ? later : units, disc + 'moved');
  // Issued five hours before the start or at 07:45 that day, whichever comes first: a 10:00 start
  // gives 05:00, an 18:00 start gives 07:45. The "new" time in the text is the start the programme
  // already holds, so the notice agrees with the schedule and changes nothing in it.
  add(OFFICIAL, {
    issued: Math.min(moved.start - 5 * 3600000, at(moved.day, 7, 45)),
    subtitle: T(
      'Change of Competition Schedule',
      'Cambio en el Programa de Competición',
      'Alteração no Programa de Competição',
    ),
    desc: T(unitName(moved, 'en'), unitName(moved, 'es'), unitName(moved, 'pt')),
    summary: [
      T(
        `The start time of ${unitName(moved, 'en')} is now ${hhmm(moved.start)}.`,
        `La hora de inicio de ${unitName(moved, 'es')} pasa a ser las ${hhmm(moved.start)}.`,
        `O horário de início de ${unitName(moved, 'pt')} passa a ser ${hhmm(moved.start)}.`,
      ),
      T(
        'The call room opens 30 minutes before the new start time.',
        'La cámara de llamadas abre 30 minutos antes de la nueva hora de inicio.',
        'A câmara de chamada abre 30 minutos antes do novo horário de início.',
      ),
    ],
    role: 'td',
    signed: true,
    affects: { schedule: true },
  });

  // Only the first competitor's type is looked at, which leaves out units of pairs and teams,
  // where a single athlete could not be named this way.
  const withAthletes = units.filter((u) => u.comps?.length && competitor(u.comps[0])?.type === 'A');
  if (withAthletes.length) {
    const u = pick(withAthletes, disc + 'amend');
    // The replacement is drawn from the unit's own competitors, so the athlete named is one who is
    // in its start list. Hashing the unit key keeps the choice the same on every call.
    const reg = u.comps[hash(u.key) % u.comps.length];
    const a = athlete(competitor(reg).members[0]);
    // 26 hours ahead means a unit starting at 10:00 has its amendment issued at 08:00 the day
    // before.
    add(OFFICIAL, {
      issued: u.start - 26 * 3600000,
      subtitle: T(
        'Start List Amendment',
        'Modificación de la Lista de Salida',
        'Alteração da Lista de Largada',
      ),
      desc: T(unitName(u, 'en'), unitName(u, 'es'), unitName(u, 'pt')),
      summaryTitle: T('Replacement', 'Sustitución', 'Substituição'),
      summary: [
        T(
          `At the request of ${nocDesc(a.noc, 'en')}, ${a.Name} replaces the athlete first entered.`,
          `A petición de ${nocDesc(a.noc, 'es')}, ${a.Name} sustituye al deportista inscrito inicialmente.`,
          `A pedido de ${nocDesc(a.noc, 'pt')}, ${a.Name} substitui o atleta inscrito inicialmente.`,
        ),
      ],
      role: 'td',
      signed: true,
      affects: { other: true },
    });
  }

  // Issued on the second competition day; `Math.min` falls back to index 0 when the discipline has
  // a single day.
  add(SPORT, {
    issued: at(d.days[Math.min(1, d.days.length - 1)], 6, 30),
    subtitle: OUTDOOR.has(disc)
      ? T('Weather Advisory', 'Aviso Meteorológico', 'Aviso Meteorológico')
      : T('Venue Access', 'Acceso a la Sede', 'Acesso à Sede'),
    desc: OUTDOOR.has(disc)
      ? T(
          'High temperatures expected in the afternoon',
          'Se esperan temperaturas altas por la tarde',
          'Temperaturas altas previstas à tarde',
        )
      : T(
          'Accreditation check at the athletes entrance',
          'Control de acreditación en la entrada de deportistas',
          'Controle de credenciamento na entrada dos atletas',
        ),
    summary: OUTDOOR.has(disc)
      ? [
          T(
            'Additional water points are available at the field of play and in the warm-up area.',
            'Hay puntos de hidratación adicionales en el área de competición y en la zona de calentamiento.',
            'Há pontos de hidratação adicionais na área de competição e na área de aquecimento.',
          ),
        ]
      : [
          T(
            'Athletes and team officials must carry their accreditation card at all times.',
            'Deportistas y oficiales de equipo deben llevar su tarjeta de acreditación en todo momento.',
            'Atletas e oficiais de equipe devem portar o cartão de credenciamento o tempo todo.',
          ),
        ],
    role: 'manager',
    affects: { other: true },
  });

  // "Finished" is not tested against the clock: these are the units that are not cancelled and
  // have competitors. The issue time below keeps the decision hidden until it is due.
  const finished = units.filter((u) => !u.cancelled && u.comps?.length);
  // The state is asked for one hour after the unit's end, not at the present moment, so the choice
  // does not shift as the games go on.
  const protested = pick(
    finished,
    disc + 'jury',
    (u) => unitState(u, endOf(u) + 3600000).status === 'PROTESTED',
  );
  // `pick` gives undefined only for an empty list, so this skips the decision when no uncancelled
  // unit has competitors.
  if (protested) {
    // Three hours after the end is two hours later than the moment at which the protest was looked
    // up, so the decision follows the protest.
    add(OFFICIAL, {
      issued: endOf(protested) + 3 * 3600000,
      subtitle: T(
        'Decision of the Jury of Appeal',
        'Decisión del Jurado de Apelación',
        'Decisão do Júri de Apelação',
      ),
      desc: T(unitName(protested, 'en'), unitName(protested, 'es'), unitName(protested, 'pt')),
      summaryTitle: T('Decision', 'Decisión', 'Decisão'),
      summary: [
        T(
          'The Jury of Appeal reviewed the video footage and the report of the referees.',
          'El Jurado de Apelación revisó las imágenes de vídeo y el informe de los árbitros.',
          'O Júri de Apelação revisou as imagens de vídeo e o relatório dos árbitros.',
        ),
        T(
          'The protest is rejected; the results stand as published.',
          'Se rechaza la protesta; los resultados se mantienen tal como se publicaron.',
          'O protesto é rejeitado; os resultados permanecem conforme publicados.',
        ),
      ],
      detailsTitle: T('Protest fee', 'Tasa de protesta', 'Taxa de protesto'),
      details: T(
        'The protest fee is retained.',
        'La tasa de protesta queda retenida.',
        'A taxa de protesto fica retida.',
      ),
      role: 'jury',
      signed: true,
      affects: { results: true },
    });
  }

  // Uses the first medal unit in programme order, or the first competition day if no unit awards a
  // medal; the notice goes out at 17:00 the day before.
  const medalDay = units.find((u) => u.medal)?.day ?? first;
  add(SPORT, {
    issued: at(medalDay - 1, 17, 0),
    subtitle: T('Victory Ceremonies', 'Ceremonias de Premiación', 'Cerimônias de Premiação'),
    desc: T(
      'Protocol for the medallists and their team leaders',
      'Protocolo para los medallistas y sus jefes de equipo',
      'Protocolo para os medalhistas e seus chefes de equipe',
    ),
    summary: [
      T(
        'Medallists report to the ceremony area ten minutes after the end of their final, in their podium uniform.',
        'Los medallistas se presentan en la zona de ceremonias diez minutos después de terminar su final, con el uniforme de podio.',
        'Os medalhistas devem se apresentar na área de cerimônias dez minutos após o fim da sua final, com o uniforme de pódio.',
      ),
    ],
    role: 'manager',
    affects: {},
  });

  // numbered per code in the order of issue
  const count = {};
  // Sorting must come before numbering, since the items were added by subject and not by time.
  // Numbering the full set, before anything is filtered by "now", keeps a key unchanged when later
  // communications appear.
  return out
    .sort((a, b) => a.issued - b.issued)
    .map((c) => {
      // Each code has its own series starting at 1, so the first C67 of ATH gets the key
      // ATH-C67-001 and the first C69 gets ATH-C69-001.
      const n = (count[c.kind.code] = (count[c.kind.code] || 0) + 1);
      return { ...c, num: n, key: `${disc}-${c.kind.code}-${String(n).padStart(3, '0')}` };
    });
}

/**
 * Inclusive: a communication is visible from the exact millisecond of its issue.
 */
const issuedBy = (c, now) => c.issued <= now;

/**
 * An unknown discipline gives undefined, while a known one with nothing issued yet gives an empty
 * list; callers can tell the two apart. The sort reverses the order used for numbering, so the
 * highest numbers come first within a code.
 */
export function commsListDoc(disc, lang, now) {
  if (!DISC_BY_CODE[disc]) return undefined;
  return allComms(disc, lang)
    .filter((c) => issuedBy(c, now))
    .sort((a, b) => b.issued - a.issued)
    .map((c) => ({
      Key: c.key,
      Code: c.kind.code,
      CodeDesc: c.kind.desc[lang],
      Subtitle: c.subtitle[lang],
      DateTimeRaw: toVenueText(c.issued),
    }));
}

/**
 * A key that exists but is not yet issued gets the same undefined as an unknown key, so the detail
 * never shows more than the list does.
 */
export function commDetailDoc(disc, key, lang, now) {
  if (!DISC_BY_CODE[disc]) return undefined;
  const c = allComms(disc, lang).find((x) => x.key === key);
  if (!c || !issuedBy(c, now)) return undefined;
  const doc = {
    Code: c.kind.code,
    Subtitle: c.subtitle[lang],
    ItemNum: c.num,
    Desc: c.desc[lang],
    VenueDesc: c.venue,
  };
  // Optional parts are left out of the document altogether when the item lacks them, instead of
  // being sent empty.
  if (c.summaryTitle) doc.SummaryTitle = c.summaryTitle[lang];
  doc.SummaryBody = c.summary.map((p) => p[lang]);
  if (c.detailsTitle) doc.DetailsTitle = c.detailsTitle[lang];
  if (c.details) doc.DetailsBody = c.details[lang];
  if (c.image) doc.DetailsImage = venuePng(c.image);
  // Must be set before the signature, which is made from this finished line. The communication's
  // number selects the name.
  doc.IssuedBy = issuer(disc, c.role, c.num, lang);
  if (c.signed) doc.IssuedByImage = signaturePng(doc.IssuedBy);
  doc.DateTimeRaw = toVenueText(c.issued);
  // `affects` lists only what applies, so `!!` turns a missing entry into false; the ceremonies
  // notice, with an empty object, passes false for all three. `flagOf` also receives the
  // discipline.
  doc.AffectResults = flagOf(disc, !!c.affects.results);
  doc.AffectSchedule = flagOf(disc, !!c.affects.schedule);
  doc.AffectOther = flagOf(disc, !!c.affects.other);
  return doc;
}
