// Dates of the games, written the way the results system writes them: local
// venue time with its offset, "YYYY-MM-DDTHH:MM:SS-03:00" (25 characters).
import { GAMES_START, GAMES_DAYS, VENUE_OFFSET } from './catalog.mjs';

const START_MS = Date.parse(GAMES_START + 'T00:00:00Z');
const OFFSET_MIN = (() => {
  const m = /^([+-])(\d\d):(\d\d)$/.exec(VENUE_OFFSET);
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
})();

/** "YYYY-MM-DD" of games day n (1-based). */
export function dayDate(n) {
  return new Date(START_MS + (n - 1) * 86400000).toISOString().slice(0, 10);
}

export const ALL_DAYS = Array.from({ length: GAMES_DAYS }, (_, i) => dayDate(i + 1));

/** Venue-time text of day n at minutes after midnight. */
export function venueTime(n, minutes) {
  const d = dayDate(n);
  const extra = Math.floor(minutes / 1440);
  const day = extra
    ? new Date(Date.parse(d + 'T00:00:00Z') + extra * 86400000).toISOString().slice(0, 10)
    : d;
  const m = ((minutes % 1440) + 1440) % 1440;
  const hh = String(Math.floor(m / 60)).padStart(2, '0');
  const mm = String(m % 60).padStart(2, '0');
  return `${day}T${hh}:${mm}:00${VENUE_OFFSET}`;
}

/** Milliseconds of a date-time text. */
export const ms = (text) => Date.parse(text);

/** Venue-time text of a moment in milliseconds. */
export function toVenueText(t) {
  const local = new Date(t + OFFSET_MIN * 60000).toISOString();
  return local.slice(0, 19) + VENUE_OFFSET;
}

const WEEKDAYS = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  es: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  pt: ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'],
};
const MONTHS = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  pt: [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ],
};
const cap = (s) => s[0].toUpperCase() + s.slice(1);

/** The backend's label of a day: "Saturday 1 October", "Sábado 1 de octubre". */
export function dayTitle(raw, lang) {
  const d = new Date(raw + 'T12:00:00Z');
  const wd = WEEKDAYS[lang][d.getUTCDay()];
  const mo = MONTHS[lang][d.getUTCMonth()];
  const n = d.getUTCDate();
  if (lang === 'en') return `${wd} ${n} ${mo}`;
  if (lang === 'pt') return `${cap(wd)}, ${n} de ${mo}`;
  return `${cap(wd)} ${n} de ${mo}`;
}
