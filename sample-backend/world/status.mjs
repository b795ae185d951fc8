// What a unit looks like at a given moment: its status, whether it is live,
// how far it has gone, and whether its competitors are known yet.
import { programme } from './programme.mjs';
import { hash } from './rng.mjs';
import { momentOf } from './live-state.mjs';

export const STATUS_DESC = {
  SCHEDULED: { en: 'Scheduled', es: 'Programado', pt: 'Programado' },
  START_LIST: { en: 'Start List', es: 'Lista de Salida', pt: 'Lista de Largada' },
  GETTING_READY: { en: 'Getting Ready', es: 'Preparándose', pt: 'Em Preparação' },
  RUNNING: { en: 'Running', es: 'En Curso', pt: 'Em Andamento' },
  LIVE: { en: 'Live', es: 'En Vivo', pt: 'Ao Vivo' },
  UNOFFICIAL: { en: 'Unofficial', es: 'No Oficial', pt: 'Não Oficial' },
  OFFICIAL: { en: 'Official', es: 'Oficial', pt: 'Oficial' },
  PROTESTED: { en: 'Protested', es: 'Protestado', pt: 'Protestado' },
  UNSCHEDULED: { en: 'Unscheduled', es: 'Sin Programar', pt: 'Não Programado' },
  DELAYED: { en: 'Delayed', es: 'Retrasado', pt: 'Atrasado' },
  POSTPONED: { en: 'Postponed', es: 'Pospuesto', pt: 'Adiado' },
  RESCHEDULED: { en: 'Rescheduled', es: 'Reprogramado', pt: 'Reprogramado' },
  INTERRUPTED: { en: 'Interrupted', es: 'Interrumpido', pt: 'Interrompido' },
  SCHEDULE_BREAK: { en: 'Break', es: 'Descanso', pt: 'Intervalo' },
  FINISHED: { en: 'Finished', es: 'Finalizado', pt: 'Finalizado' },
  UNCONFIRMED: { en: 'Unconfirmed', es: 'Sin Confirmar', pt: 'Não Confirmado' },
  CANCELLED: { en: 'Cancelled', es: 'Cancelado', pt: 'Cancelado' },
};

export const BEFORE = new Set([
  'SCHEDULED',
  'START_LIST',
  'GETTING_READY',
  'UNSCHEDULED',
  'DELAYED',
  'POSTPONED',
  'RESCHEDULED',
]);
export const DONE = new Set(['OFFICIAL', 'FINISHED', 'UNCONFIRMED', 'UNOFFICIAL', 'PROTESTED']);
const LIVE = new Set(['GETTING_READY', 'RUNNING', 'LIVE', 'INTERRUPTED', 'SCHEDULE_BREAK']);
const TEAM_BREAK = new Set(['BKB', 'FBL', 'HBL', 'HOC', 'RU7', 'FSL', 'FBS', 'IHO', 'BHB']);

export const endOf = (u) => u.start + u.dur * 60000;

/** True when the unit has ended (whatever its final status) at `now`. */
export function isOver(u, now) {
  now = momentOf(u, now);
  return !u.cancelled && now >= endOf(u);
}

function knownAt(u, now, feeds) {
  if (!feeds?.length) return true;
  const w = programme();
  // a match called off no longer holds anybody up
  return feeds.every((k) => {
    const f = w.units.get(`${u.disc}|${k}`);
    return f.cancelled || isOver(f, now);
  });
}

/**
 * { status, isLive, f (0 before the start, 1 at the end), phase: 'before' |
 *   'live' | 'after', known: [home known, away known] or all known, estimated }
 */
export function unitState(u, now) {
  now = momentOf(u, now);
  const h = hash(u.disc + u.key) % 1000;
  const end = endOf(u);
  const known = u.feedsBySide ? u.feedsBySide.map((f) => knownAt(u, now, f)) : [knownAt(u, now, u.feeds)];
  const allKnown = known.every(Boolean);
  const out = {
    status: 'SCHEDULED',
    isLive: false,
    f: 0,
    phase: 'before',
    known,
    allKnown,
    estimated: false,
  };
  if (u.cancelled) return { ...out, status: 'CANCELLED' };
  if (now < u.start) {
    const ahead = u.start - now;
    if (u.disc === 'ESP' && u.phaseCode === 'FNL-') out.status = 'UNSCHEDULED';
    else if (h >= 20 && h < 40) out.status = 'POSTPONED';
    else if (h >= 40 && h < 60) out.status = 'RESCHEDULED';
    else if (!allKnown) out.status = 'SCHEDULED';
    else if (ahead <= 15 * 60000) out.status = 'GETTING_READY';
    else if (ahead <= 60 * 60000) out.status = 'START_LIST';
    else if (h < 20 && ahead < 3 * 3600000) out.status = 'DELAYED';
    out.estimated = out.status === 'UNSCHEDULED';
    out.isLive = out.status === 'GETTING_READY';
    return out;
  }
  if (now < end) {
    const f = (now - u.start) / (end - u.start);
    let status = u.h2h ? 'LIVE' : 'RUNNING';
    // rain stops play on the outdoor courts now and then
    if ((u.disc === 'TEN' || u.disc === 'VBV') && h < 500) status = 'INTERRUPTED';
    else if (TEAM_BREAK.has(u.disc) && u.h2h && f > 0.46 && f < 0.54) status = 'SCHEDULE_BREAK';
    return { ...out, status, isLive: true, f, phase: 'live' };
  }
  let status = 'OFFICIAL';
  if (now - end < 20 * 60000) status = 'UNOFFICIAL';
  else if (h < 10) status = 'PROTESTED';
  else if (h < 22) status = u.h2h ? 'FINISHED' : 'UNCONFIRMED';
  return { ...out, status, f: 1, phase: 'after' };
}

export const isLiveStatus = (s) => LIVE.has(s);
