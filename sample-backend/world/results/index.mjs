// Per-discipline builders: a file <CODE>.mjs in this folder (ATH.mjs, JUD.mjs
// ...) is picked up at start and may refine what the generic builders make
// for that discipline. See sample-backend/README.md for the hook's contract.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const found = {};
for (const f of fs.readdirSync(here).sort()) {
  const m = /^([A-Z0-9]{3})\.mjs$/.exec(f);
  if (!m) continue;
  found[m[1]] = await import(pathToFileURL(path.join(here, f)).href);
}

const NONE = Object.freeze({});

/** The builder module of a discipline ({} when it has none). */
export function hooks(disc) {
  return found[disc] || NONE;
}

export const hookedDisciplines = () => Object.keys(found);
