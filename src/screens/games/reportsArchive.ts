/**
 * "Download all": every report that passes the filters, fetched at once and
 * saved as one ZIP archive of the files that came in; the screen names the
 * ones that did not.
 */
// Its own module id keeps the ZIP writer out of the chunk that every screen
// loads (the decoder's fflate is there); see fflate-archive.d.ts.
import { zipSync, type Zippable } from 'fflate?archive';
import type { ReportDownload } from '@/types';
import { safeHref } from '@/components/linkSafety';
import { REQUEST_TIMEOUT_MS } from '@/core/DataService';

// Characters that file systems refuse or read as folders, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
const MAX_NAME = 180;

/**
 * A name that stays one file wherever the archive is opened: backend text
 * must not make folders or climb out of the folder it is unpacked in.
 */
export function fileName(name: string): string {
  const clean = name
    .replace(UNSAFE_NAME, '-')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME)
    .replace(/[. ]+$/, '');
  return clean || 'report';
}

/** The archive's name: the championship's short name, "_" and the discipline's name. */
export function archiveName(champDesc: string, title: string): string {
  return fileName([champDesc, title].filter((s) => s !== '').join('_')) + '.zip';
}

export interface ArchiveEntry {
  file: string;
  url: string;
}

/**
 * The files of the archive in list order. A report listed twice (same name,
 * same address) is one file; two reports that would share a name get
 * " (2)", " (3)" ... so neither replaces the other. Addresses that are not
 * http(s) or relative are left out.
 */
export function archiveEntries(list: readonly ReportDownload[]): ArchiveEntry[] {
  const seen = new Set<string>();
  const used = new Map<string, number>();
  const out: ArchiveEntry[] = [];
  for (const r of list) {
    const url = safeHref(r.URL);
    if (!url) {
      console.warn('Download reports: address left out', r.Name);
      continue;
    }
    const base = fileName(r.Name);
    const id = base.toLowerCase() + '\n' + url;
    if (seen.has(id)) continue;
    seen.add(id);
    // Names compare without case: most file systems do.
    const k = base.toLowerCase();
    const n = (used.get(k) ?? 0) + 1;
    used.set(k, n);
    out.push({ file: (n === 1 ? base : `${base} (${n})`) + '.pdf', url });
  }
  return out;
}

/**
 * A file's bytes. A server that stays silent for as long as a document may
 * (no answer, or no more of the file) fails the file, so that one hung
 * request never holds up the archive of the others; a file still coming in,
 * however slowly, is waited for.
 */
async function fetchBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  const own = new AbortController();
  const abort = () => own.abort();
  signal?.addEventListener('abort', abort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    clearTimeout(timer);
    timer = setTimeout(abort, REQUEST_TIMEOUT_MS);
  };
  try {
    heard();
    const res = await fetch(url, { signal: own.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    if (!res.body) return new Uint8Array(await res.arrayBuffer());
    const reader = res.body.getReader();
    const parts: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      heard();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      size += value.length;
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const p of parts) {
      bytes.set(p, at);
      at += p.length;
    }
    return bytes;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** Saves binary data under a file name through a download link. */
export function saveFile(data: Uint8Array, name: string, type: string): void {
  const blob = new Blob([data as Uint8Array<ArrayBuffer>], { type });
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Revoking at once can cut the download short in some browsers.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

export interface DownloadOutcome {
  /** An archive was saved, holding every file that came in. */
  saved: boolean;
  /** The files that could not be fetched, in list order (names as in the archive). */
  missing: string[];
}

/**
 * Fetches every file at once and, when all have answered, zips those that
 * came in, in the order they arrived, and saves the archive; a file that fails
 * only leaves the archive (and goes to the console). Leaving the screen
 * (`signal`) ends the rest and saves nothing. Never rejects.
 */
export async function downloadReports(
  list: readonly ReportDownload[],
  zipName: string,
  signal?: AbortSignal,
): Promise<DownloadOutcome> {
  const entries = archiveEntries(list);
  const missing: string[] = [];
  if (entries.length === 0 || signal?.aborted) return { saved: false, missing };
  const files: Zippable = {};
  let received = 0;
  const results = await Promise.allSettled(
    entries.map(async (e) => {
      const bytes = await fetchBytes(e.url, signal);
      // PDFs are compressed already: stored as they are, the archive is
      // written at once instead of holding up the page.
      files[e.file] = [bytes, { level: 0 }];
      received++;
    }),
  );
  if (signal?.aborted) return { saved: false, missing: [] };
  results.forEach((r, i) => {
    if (r.status === 'fulfilled') return;
    missing.push(entries[i].file);
    const why = r.reason instanceof Error ? r.reason.message : String(r.reason);
    console.error('Download reports', entries[i].file, why);
  });
  if (received === 0) return { saved: false, missing };
  saveFile(zipSync(files), zipName, 'application/zip');
  return { saved: true, missing };
}
