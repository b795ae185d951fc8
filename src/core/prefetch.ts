/**
 * The start page's prefetches of the later screens wait in a template (the
 * build puts them there) until the first screen is drawn: fetched before, at
 * any priority, they would share the few connections to the host with the
 * start-up documents and scripts the first screen waits for.
 */
/** The id of the start page's template (written by scripts/vite-start-page.ts). */
export const PREFETCH_TEMPLATE = 'prefetch';

/**
 * Moves the template's links into the head, where the browser fetches them at
 * idle priority; those the page has fetched already (the first screen's own)
 * are left out.
 */
export function activatePrefetch(doc: Document = document): void {
  const t = doc.getElementById(PREFETCH_TEMPLATE);
  if (!(t instanceof HTMLTemplateElement)) return;
  t.remove();
  const fetched = new Set(performance.getEntriesByType('resource').map((e) => e.name));
  const links = t.content.cloneNode(true) as DocumentFragment;
  for (const l of links.querySelectorAll('link'))
    if (fetched.has(new URL(l.href, doc.baseURI).href)) l.remove();
  doc.head.appendChild(links);
}

/** Runs `fn` when the page is idle (or after `timeout` ms); at once where the browser has no idle callback. */
export function whenIdle(fn: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout });
  else fn();
}

/** Runs `fn` once the frame that shows the first screen has been painted and the page is idle. */
export function afterFirstScreen(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(() => whenIdle(fn)));
}
