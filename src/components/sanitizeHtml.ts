// The sanitiser of the backend's free-text markup (notes such as a
// competitor's `FreeResInfo`). Only `BFreeText` puts its result into the page.
import DOMPurify from 'dompurify';

const CONFIG = {
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'object',
    'embed',
    'base',
    'meta',
    'link',
  ],
  // Ids and names of backend markup could shadow the page's own elements and globals.
  FORBID_ATTR: ['style', 'id', 'name'],
  ALLOW_DATA_ATTR: false,
};
const PROBE = '<b>ok</b><img src="x" onerror="1"><a href="javascript:1">a</a><script>1</script>';
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'poster'];

/** An http(s) address or a relative one; control characters and blanks are ignored as browsers do. */
export function isSafeUrl(value: string): boolean {
  // eslint-disable-next-line no-control-regex
  const v = value.replace(/[\u0000-\u0020\u007f]/g, '');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(v);
  if (!m) return true;
  const scheme = m[1].toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/**
 * Renames event-handler attributes inside tags ("onerror=" becomes
 * "data-blocked-onerror="), which DOMPurify then drops with every other data
 * attribute. DOMPurify alone would remove them too, but a browser parsing the
 * markup with a handler in it reports a Content Security Policy violation even
 * though nothing runs; this keeps that noise out of the console. It is a
 * courtesy pass, not the sanitiser: markup it misses is still cleaned below.
 */
export function renameHandlers(html: string): string {
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag.replace(/([\s"'/])on([a-z]+\s*=)/gi, '$1data-blocked-on$2'),
  );
}

function clean(p: ReturnType<typeof DOMPurify>, html: string): string {
  return String(p.sanitize(renameHandlers(html), CONFIG));
}

let purifier: ReturnType<typeof DOMPurify> | null | undefined;

function instance(): ReturnType<typeof DOMPurify> | null {
  if (purifier !== undefined) return purifier;
  purifier = null;
  if (typeof window === 'undefined') return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    // Links and pictures keep only http(s) or relative addresses.
    for (const attr of URL_ATTRS) {
      const v = el.getAttribute(attr);
      if (v !== null && !isSafeUrl(v)) el.removeAttribute(attr);
    }
    // A link that opens another browsing context never hands it this page.
    if (el.tagName === 'A' && el.hasAttribute('target')) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  });
  // Trust the sanitiser only once it has shown that it works in this document
  // (in a DOM that it cannot walk it would let everything through unchanged).
  const probe = clean(p, PROBE);
  if (/onerror|javascript|<script/i.test(probe) || !/<b>ok<\/b>/.test(probe)) return null;
  purifier = p;
  return p;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The markup's text alone, escaped: what shows where no sanitiser works. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>?/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** True when the markup sanitiser works in this document (a real browser). */
export function sanitizerWorks(): boolean {
  return instance() !== null;
}

/** Markup safe to put into the page: scripts, handlers and script addresses removed. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  const text = String(html);
  if (text === '') return '';
  const p = instance();
  if (!p) return plainText(text);
  return clean(p, text);
}
