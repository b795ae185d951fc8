// Addresses that come from the backend (sponsor links and pictures, image
// fields) are used only when they are http(s) or relative: a "javascript:" or
// "data:" address must never reach a link or an image source.

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

function clean(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Browsers drop control characters and surrounding blanks before reading the
  // scheme ("java\tscript:" is still a script address), so judge what they see.
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u001f\u007f]/g, '').trim();
}

/** True for an http(s) address or a relative one (path, "./", "../", "?", "#"). */
export function isSafeAddress(value: unknown): boolean {
  const v = clean(value);
  if (!v) return false;
  const m = SCHEME.exec(v);
  // No scheme: a path relative to the page, or "//host" on the page's own scheme.
  if (!m) return true;
  const scheme = m[1].toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/** The address for a link, or undefined when it may not be used. */
export function safeHref(value: unknown): string | undefined {
  return isSafeAddress(value) ? clean(value) : undefined;
}

/** The address for an image source, or undefined when it may not be used. */
export function safeSrc(value: unknown): string | undefined {
  return isSafeAddress(value) ? clean(value) : undefined;
}

/** A route parameter taken from a document: a non-blank text or a finite number, else ''. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A route by name with parameters read from a document, or undefined when one
 * of them is empty: the router refuses a required parameter that is empty, so
 * such an entry is drawn without a link.
 */
export function routeIfComplete(
  name: string,
  params: Record<string, unknown>,
): { name: string; params: Record<string, string> } | undefined {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) {
    const p = paramText(v);
    if (!p) return undefined;
    out[k] = p;
  }
  return { name, params: out };
}
