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

// Elements whose content the HTML parser reads as text: no tag inside them is a tag.
const RAW_TEXT = new Set(['script', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);
const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const SEPARATORS = /[\s/]*/y;
const ATTRIBUTE = /[^\s/>][^\s/>=]*(?:\s*=\s*(?:"[^"]*"?|'[^']*'?|[^\s>]*))?/y;

function matchAt(re: RegExp, text: string, at: number): string {
  re.lastIndex = at;
  const m = re.exec(text);
  return m ? m[0] : '';
}

/** Where the raw text of `name` opened before `from` ends (after its closing tag), or the end. */
function afterClosing(html: string, name: string, from: number): { text: number; end: number } {
  const close = new RegExp(`</${name}[\\s/>]`, 'gi');
  close.lastIndex = from;
  const m = close.exec(html);
  if (!m) return { text: html.length, end: html.length };
  const gt = html.indexOf('>', m.index);
  return { text: m.index, end: gt < 0 ? html.length : gt + 1 };
}

/**
 * Takes out of the markup, as text and before any parser sees it, what a
 * browser would report to the Content-Security-Policy even in a document
 * that is never shown: style elements with their content and style
 * attributes are dropped, and event-handler attributes renamed ("onerror="
 * becomes "data-blocked-onerror=", which DOMPurify then drops with every other
 * data attribute). Chromium applies the page's policy to every HTML document
 * it parses, DOMParser's and template contents included, so this is the only
 * place where the reports can be avoided. It is a courtesy pass, not the
 * sanitiser: whatever it misses is still removed by DOMPurify below.
 */
export function defuseMarkup(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      const stop = end < 0 ? html.length : end + 3;
      out += html.slice(lt, stop);
      i = stop;
      continue;
    }
    const name = matchAt(TAG_NAME, html, lt + 1);
    if (!name) {
      out += '<';
      i = lt + 1;
      continue;
    }
    let tag = '<' + name;
    let j = lt + 1 + name.length;
    for (;;) {
      const sep = matchAt(SEPARATORS, html, j);
      j += sep.length;
      if (j >= html.length) break;
      if (html[j] === '>') {
        tag += sep + '>';
        j++;
        break;
      }
      const attr = matchAt(ATTRIBUTE, html, j);
      j += attr.length;
      const attrName = /^[^\s=]*/.exec(attr)![0].toLowerCase();
      if (attrName === 'style') tag += sep;
      else if (attrName.startsWith('on')) tag += sep + 'data-blocked-on' + attr.slice(2);
      else tag += sep + attr;
    }
    const lower = name.toLowerCase();
    if (lower === 'style') {
      // The whole element goes, its rules with it.
      i = afterClosing(html, lower, j).end;
      continue;
    }
    out += tag;
    i = j;
    if (RAW_TEXT.has(lower)) {
      const { text } = afterClosing(html, lower, j);
      out += html.slice(j, text);
      i = text;
    }
  }
  return out;
}

function clean(p: ReturnType<typeof DOMPurify>, html: string): string {
  return String(p.sanitize(defuseMarkup(html), CONFIG));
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
