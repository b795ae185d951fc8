import type { AppConfigRecord } from './AppConfig';

/**
 * The web analytics client. The built-in configuration switches it off and
 * the page's content policy admits no outside script, so nothing is loaded:
 * this only reports whether analytics would be on.
 */
export function setupAnalytics(settings: AppConfigRecord['analytics']): boolean {
  if (!settings?.enable || !settings.id) return false;
  if (settings.debug) console.info('Analytics', settings.id);
  return true;
}
