/**
 * The application-wide settings. Built in with the values below; the start-up
 * code overwrites the seven backend-steered settings after every successful
 * load of the configuration document. Everything else reads it directly.
 */

import type { ChampDesc, ConfigDoc } from '@/types/core';

export type { ChampDesc, ConfigDoc, LangEntry, SponsorEntry } from '@/types/core';

export interface AppConfigRecord {
  copyrightYear: string;
  analytics: { enable: boolean; debug: boolean; id: string };
  general: {
    champ: string;
    baseRoute: string;
    defaultLang: string;
    champDesc: ChampDesc;
    storage: string;
    venueTimeZone: string;
    photoPath: string;
    useSockets: boolean | number | string;
    socketsURL: string;
    services: { backend: string; debug: string };
  };
  timeouts: { config: number; schedule: number; sports: Record<string, number> };
}

const env = import.meta.env ?? ({} as ImportMetaEnv);

export const AppConfig: AppConfigRecord = {
  copyrightYear: '2022',
  analytics: { enable: false, debug: false, id: env.VITE_ANALYTICS_ID ?? '' },
  general: {
    champ: 'KTV22',
    baseRoute: 'velmora2022',
    defaultLang: 'es',
    champDesc: { L1: '', S1: '', L2: '', S2: '', L3: '', S3: '' },
    storage: '',
    venueTimeZone: '',
    photoPath: '',
    useSockets: true,
    socketsURL: '',
    services: { backend: env.VITE_BACKEND_URL ?? '', debug: 'false' },
  },
  timeouts: { config: 600, schedule: 60, sports: {} },
};

/**
 * Copies the backend-steered settings from a configuration document, in the
 * documented order. A field the document lacks leaves its setting not set.
 */
export function applyConfigDoc(doc: ConfigDoc): void {
  const g = AppConfig.general;
  g.champDesc = (doc.champDesc && typeof doc.champDesc === 'object' ? doc.champDesc : {}) as ChampDesc;
  g.storage = typeof doc.storage === 'string' ? doc.storage : '';
  g.venueTimeZone = typeof doc.venueTimeZone === 'string' ? doc.venueTimeZone : '';
  g.photoPath = typeof doc.photoPath === 'string' ? doc.photoPath : '';
  AppConfig.timeouts.sports = (
    doc.timeouts && typeof doc.timeouts === 'object' ? doc.timeouts : {}
  ) as Record<string, number>;
  // Kept as sent: the live channel reads it loosely (true, 1 or "1" mean on).
  g.useSockets = doc.useSockets ?? false;
  g.socketsURL = typeof doc.socketsURL === 'string' ? doc.socketsURL : '';
}

/** Seconds between result polls of a discipline: 60 when it has no entry or 0. */
export function pollSeconds(disc: string): number {
  const v = Number(AppConfig.timeouts.sports?.[disc]);
  return Number.isFinite(v) && v > 0 ? v : 60;
}
