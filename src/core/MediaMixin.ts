/**
 * MediaMixin: the one place where codes become image addresses.
 *
 *   discBg(route?)            banner background of the current route's `disc`; stadium when none
 *   discBgDisc(code)          banner background of a discipline; stadium when it has none
 *   picto(code, _ignored?)    flat pictogram of a discipline, or undefined
 *   pictoIcon(code, variant?) pictogram variant: "w" white, "n" full, anything else dark; or undefined
 *   flag(noc)                 4:3 flag of a NOC code (exact match), or undefined (also for "" and "BYE")
 *   photo(reg)                AppConfig photoPath + reg + ".jpg", or the default photo
 *   defaultPhoto()            the picture of a person or team without a photo
 *   errPhoto(event)           image error handler: shows the default photo, logs one console line
 *   errPhotoSm(event)         the same without the console line
 *   getMedals(code)           medal image of "ME_GOLD"/"1", "ME_SILVER", "ME_BRONZE"/"2", or undefined
 *   medals(item)              getMedals(item.Medal)
 *
 * Every lookup is synchronous, returns an address (a URL string) or undefined
 * for "no image", and never throws. The images are files emitted by the
 * build (src/assets/), so only their addresses are in the script.
 */
import { getCurrentInstance } from 'vue';
import { AppConfig } from './AppConfig';
import { t } from '@/locales/i18n';

type UrlModules = Record<string, string>;

// `no-inline`: the pictures stay files even when small, so the script holds
// addresses and never the pictures themselves.
const flagFiles: UrlModules = import.meta.glob<string>('../assets/flags/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const pictoFiles: UrlModules = import.meta.glob<string>('../assets/pictos/**/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const backgroundFiles: UrlModules = import.meta.glob<string>('../assets/backgrounds/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const medalFiles: UrlModules = import.meta.glob<string>('../assets/medals/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const photoFiles: UrlModules = import.meta.glob<string>('../assets/photo/default.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** Keyed by the path below `dir` without the extension ("ARG", "white/ATH"). */
function imageSet(files: UrlModules, dir: string): Map<string, string> {
  const set = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) {
    const at = path.indexOf(dir + '/');
    if (at < 0) continue;
    set.set(path.slice(at + dir.length + 1).replace(/\.svg$/, ''), url);
  }
  return set;
}

const FLAGS = imageSet(flagFiles, 'assets/flags');
const PICTOS = imageSet(pictoFiles, 'assets/pictos');
const BACKGROUNDS = imageSet(backgroundFiles, 'assets/backgrounds');
const MEDALS = imageSet(medalFiles, 'assets/medals');
const DEFAULT_PHOTO = Object.values(photoFiles)[0] ?? '';
const STADIUM = BACKGROUNDS.get('stadium') ?? '';

/** A code as a key: only non-empty texts (and numbers) can name an image. */
function key(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

/** Keys never take a path separator, so "white/ATH" cannot be asked for as a flat pictogram. */
function lookup(set: Map<string, string>, k: string): string | undefined {
  return k && !k.includes('/') ? set.get(k) : undefined;
}

interface RouteLike {
  params?: Record<string, unknown>;
}

/** The route of the component being drawn, when a router is installed. */
function currentRoute(): RouteLike | undefined {
  try {
    const props = getCurrentInstance()?.appContext.config.globalProperties as
      { $route?: RouteLike } | undefined;
    return props?.$route;
  } catch {
    return undefined;
  }
}

/**
 * The background of the current route's discipline. Reads `disc` of the route
 * given, or of the route of the component being drawn (templates), at each call.
 */
export function discBg(route?: RouteLike): string {
  const disc = (route ?? currentRoute())?.params?.disc;
  return discBgDisc(disc);
}

export function discBgDisc(code: unknown): string {
  return lookup(BACKGROUNDS, key(code)) ?? STADIUM;
}

/** The flat pictogram. A second argument that some callers pass changes nothing. */
export function picto(code: unknown, _ignored?: unknown): string | undefined {
  return lookup(PICTOS, key(code));
}

const VARIANTS: Record<string, string> = { w: 'white', n: 'full' };

export function pictoIcon(code: unknown, variant?: unknown): string | undefined {
  const k = key(code);
  if (!k || k.includes('/')) return undefined;
  const dir = (typeof variant === 'string' && VARIANTS[variant]) || 'dark';
  return PICTOS.get(`${dir}/${k}`);
}

export function flag(noc: unknown): string | undefined {
  const k = key(noc);
  if (k === 'BYE') return undefined;
  return lookup(FLAGS, k);
}

export function defaultPhoto(): string {
  return DEFAULT_PHOTO;
}

/** A prefix from the configuration is used only when it is http(s) or relative. */
function usablePhotoPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path) return false;
  if (/^https?:\/\//i.test(path)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.includes('\\');
}

/**
 * The photo address: the configuration's prefix, then the registration number
 * (encoded, so that it always stays one file name), then ".jpg".
 */
export function photo(reg: unknown): string {
  const k = key(reg);
  const path = AppConfig.general.photoPath;
  if (!k || k === 'default' || !usablePhotoPath(path)) return DEFAULT_PHOTO;
  return path + encodeURIComponent(k) + '.jpg';
}

function showDefault(event: unknown): void {
  const img = (event as { target?: unknown } | null | undefined)?.target;
  if (!img || typeof (img as HTMLImageElement).getAttribute !== 'function') return;
  const el = img as HTMLImageElement;
  // When the default photo itself fails, leave it: setting it again would
  // fail again, and again.
  if (el.getAttribute('src') === DEFAULT_PHOTO) return;
  try {
    if (el.src && el.src === new URL(DEFAULT_PHOTO, document.baseURI).href) return;
  } catch {
    /* no base address: the attribute check above is enough */
  }
  el.src = DEFAULT_PHOTO;
}

export function errPhoto(event: Event | unknown): void {
  try {
    showDefault(event);
  } catch {
    /* never raises */
  }
  console.log('errPhoto: captura el error ??');
}

export function errPhotoSm(event: Event | unknown): void {
  try {
    showDefault(event);
  } catch {
    /* never raises */
  }
}

const MEDAL_CODES: Record<string, string> = {
  ME_GOLD: 'ME_GOLD',
  '1': 'ME_GOLD',
  ME_SILVER: 'ME_SILVER',
  ME_BRONZE: 'ME_BRONZE',
  '2': 'ME_BRONZE',
};

export function getMedals(code: unknown): string | undefined {
  const k = key(code);
  const name = Object.prototype.hasOwnProperty.call(MEDAL_CODES, k) ? MEDAL_CODES[k] : undefined;
  return name ? MEDALS.get(name) : undefined;
}

/** The name of the medal a code draws, in the page's language; empty when it draws none. */
export function medalName(code: unknown): string {
  const k = key(code);
  return Object.prototype.hasOwnProperty.call(MEDAL_CODES, k) ? t(`medal.${MEDAL_CODES[k]}`) : '';
}

export function medals(item: unknown): string | undefined {
  if (!item || typeof item !== 'object') return undefined;
  return getMedals((item as { Medal?: unknown }).Medal);
}

/** The keys of the image sets, for the gallery and the tests. */
export const mediaKeys = {
  flags: (): string[] => [...FLAGS.keys()].sort(),
  pictos: (): string[] => [...PICTOS.keys()].filter((k) => !k.includes('/')).sort(),
  backgrounds: (): string[] => [...BACKGROUNDS.keys()].sort(),
};

export const MediaMixin = {
  discBg,
  discBgDisc,
  picto,
  pictoIcon,
  flag,
  photo,
  defaultPhoto,
  errPhoto,
  errPhotoSm,
  getMedals,
  medals,
};
export default MediaMixin;
