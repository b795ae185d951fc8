/*
 * Checks the image lookups of `MediaMixin` against the image files the project really holds. The
 * expected code lists are written out here or read from the NOC table, so an image added or
 * removed without its code fails a test. Tables of odd inputs then pin each fallback: undefined,
 * the stadium or the default photo. The last groups mount small components with a router to test
 * `discBg`, and call the photo error handlers directly. `AppConfig` is shared by the tests, so its
 * photo path is emptied after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppConfig } from './AppConfig';
import nocIso from '../../scripts/noc-iso.json';
import {
  defaultPhoto,
  discBg,
  discBgDisc,
  errPhoto,
  errPhotoSm,
  flag,
  getMedals,
  mediaKeys,
  medals,
  photo,
  picto,
  pictoIcon,
} from './MediaMixin';

const DISCIPLINES =
  'AQT ARC ATH BDM BHB BK3 BKB BOX BTE CLB CRD ESP FBL FBS FEN FFS FSK FSL GAR HBL HOC IHO JUD KBD KTE OWS RBS RU7 SHO SKB SSK SWM TEN TEQ TKW TRI TTE VBV VVO WLF WRE WSK'.split(
    ' ',
  );
/**
 * The disciplines with a banner of their own; a code that is only in the list above, such as BKB,
 * falls back to the stadium.
 */
const BACKGROUNDS =
  'ARC ATH BDM BHB BK3 BOX CLB CRD FEN FSL GAR HOC JUD KTE RU7 SKB SSK SWM TKW TRI TTE VBV WLF WRE'.split(
    ' ',
  );

/**
 * Drops the query and the hash, so the patterns below can end in `.svg$` whatever the build
 * appends to an address.
 */
const file = (url: string | undefined) => (url ? decodeURIComponent(url).replace(/[?#].*$/, '') : url);
const stadium = discBgDisc('');

// `photo` reads the path at each call, so a prefix left behind would leak into later tests.
afterEach(() => {
  AppConfig.general.photoPath = '';
});

describe('image sets', () => {
  test('every flag key has its own flag, and nothing else is a key', () => {
    // Both sides are sorted because `flags()` returns sorted keys. The fixed count below also
    // catches a code that vanishes from the table and the folder together.
    expect(mediaKeys.flags()).toEqual(Object.keys(nocIso).sort());
    expect(mediaKeys.flags()).toHaveLength(263);
    // The optional part lets a suffix follow the code, as in `/ARG-x1.svg`, while `/ARG_old.svg`
    // still fails for ARG.
    for (const noc of mediaKeys.flags())
      expect(file(flag(noc))).toMatch(new RegExp(`/${noc}(-[\\w-]+)?\\.svg$`));
  });

  test('every discipline has a flat pictogram and the three variants; 24 codes and the stadium have a background', () => {
    // `pictos()` leaves out keys with a slash, so the variants in subfolders don't appear here and
    // are checked through `pictoIcon` instead.
    expect(mediaKeys.pictos()).toEqual([...DISCIPLINES].sort());
    for (const code of DISCIPLINES) {
      expect(file(picto(code))).toMatch(new RegExp(`pictos/${code}\\.svg$`));
      expect(file(pictoIcon(code, 'w'))).toMatch(new RegExp(`pictos/white/${code}\\.svg$`));
      expect(file(pictoIcon(code, 'n'))).toMatch(new RegExp(`pictos/full/${code}\\.svg$`));
      expect(file(pictoIcon(code))).toMatch(new RegExp(`pictos/dark/${code}\\.svg$`));
    }
    expect(mediaKeys.backgrounds()).toEqual([...BACKGROUNDS, 'stadium'].sort());
    expect(file(stadium)).toMatch(/backgrounds\/stadium\.svg$/);
  });
});

describe('lookups and their fallbacks', () => {
  // Matching is exact: no trimming and no change of case. An object becomes the empty key, and
  // names such as `constructor` find nothing because the set is a Map, not a plain object.
  test.each([
    ['ARG', 'ARG'],
    ['LBA_old', 'LBA_old'],
    ['TPE_IPC', 'TPE_IPC'],
    ['ITTF', 'ITTF'],
    ['IOC', 'IOC'],
    ['arg', undefined],
    ['ARG ', undefined],
    ['BYE', undefined],
    ['', undefined],
    ['XYZ', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
  ])('flag(%j)', (noc, expected) => {
    const url = flag(noc);
    if (expected === undefined) expect(url).toBeUndefined();
    else expect(file(url)).toMatch(new RegExp(`/${expected}\\.svg$`));
  });

  // The number 42 becomes the key "42", which has no background, and a code with a slash is
  // refused before the set is searched.
  test.each([
    ['ATH', 'backgrounds/ATH'],
    ['SWM', 'backgrounds/SWM'],
    ['BKB', 'stadium'],
    ['FBL', 'stadium'],
    ['ath', 'stadium'],
    ['', 'stadium'],
    [undefined, 'stadium'],
    [42, 'stadium'],
    ['../flags/ARG', 'stadium'],
  ])('discBgDisc(%j)', (code, expected) => {
    expect(file(discBgDisc(code))).toMatch(new RegExp(`${expected}\\.svg$`));
  });

  // `white/ATH` is a real key of the pictogram set, but the slash rule keeps it from being
  // returned as a flat pictogram.
  test.each([
    [['ATH'], 'pictos/ATH'],
    [['ATH', 'anything'], 'pictos/ATH'],
    [[''], undefined],
    [['XXX'], undefined],
    [['white/ATH'], undefined],
    [[undefined], undefined],
  ])('picto(%j)', (args, expected) => {
    const url = picto(...(args as [unknown, unknown?]));
    if (expected === undefined) expect(url).toBeUndefined();
    else expect(file(url)).toMatch(new RegExp(`${expected}\\.svg$`));
  });

  // Only a lower-case `w` or `n` picks a variant; `W`, an empty text or any other value gives the
  // dark one. An unknown code gives undefined whatever the variant.
  test.each([
    [['ATH'], 'dark/ATH'],
    [['ATH', 'x'], 'dark/ATH'],
    [['ATH', ''], 'dark/ATH'],
    [['ATH', 'W'], 'dark/ATH'],
    [['ATH', 'w'], 'white/ATH'],
    [['ATH', 'n'], 'full/ATH'],
    [['', 'w'], undefined],
    [['XXX', 'n'], undefined],
    [['../ATH', 'w'], undefined],
  ])('pictoIcon(%j)', (args, expected) => {
    const url = pictoIcon(...(args as [unknown, unknown?]));
    if (expected === undefined) expect(url).toBeUndefined();
    else expect(file(url)).toMatch(new RegExp(`pictos/${expected}\\.svg$`));
  });

  // Numbers and their texts are equal here: 1 and "1" both give gold. "2" gives bronze, not
  // silver, and `toString` is refused because only own keys of the code table count.
  test.each([
    ['ME_GOLD', 'ME_GOLD'],
    ['1', 'ME_GOLD'],
    [1, 'ME_GOLD'],
    ['ME_SILVER', 'ME_SILVER'],
    ['ME_BRONZE', 'ME_BRONZE'],
    ['2', 'ME_BRONZE'],
    ['3', undefined],
    ['0', undefined],
    ['', undefined],
    ['me_gold', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('getMedals(%j)', (code, expected) => {
    const url = getMedals(code);
    if (expected === undefined) expect(url).toBeUndefined();
    else expect(file(url)).toMatch(new RegExp(`medals/${expected}\\.svg$`));
    expect(medals({ Medal: code })).toBe(url);
  });

  test('medals of a record without a medal, or of no record, is no image', () => {
    expect(medals({})).toBeUndefined();
    expect(medals(null)).toBeUndefined();
    expect(medals('ME_GOLD')).toBeUndefined();
  });

  // The registration number is encoded whole, so `../../x?y#z` becomes `..%2F..%2Fx%3Fy%23z` and
  // stays one file name. The default photo is given when the number is missing or is `default`,
  // when the prefix is empty, or when it has a scheme other than http or https.
  test.each([
    ['P/', '77', 'P/77.jpg'],
    ['P/', 77, 'P/77.jpg'],
    ['https://photos.example.org/ktv22/', '1012345', 'https://photos.example.org/ktv22/1012345.jpg'],
    ['/media/photos/', 'A B', '/media/photos/A%20B.jpg'],
    ['P/', '../../x?y#z', 'P/..%2F..%2Fx%3Fy%23z.jpg'],
    ['P/', 'default', 'default'],
    ['P/', '', 'default'],
    ['P/', undefined, 'default'],
    ['', '77', 'default'],
    ['javascript:alert(1)//', '77', 'default'],
    ['data:image/svg+xml,', '77', 'default'],
  ])('photo with photoPath %j and reg %j', (path, reg, expected) => {
    AppConfig.general.photoPath = path;
    expect(photo(reg)).toBe(expected === 'default' ? defaultPhoto() : expected);
  });

  test('the default photo is an address of its own', () => {
    expect(file(defaultPhoto())).toMatch(/photo\/default\.svg$/);
  });
});

describe('discBg reads the route', () => {
  const routes = [
    { path: '/', component: { render: () => null } },
    { path: '/d/:disc', component: { render: () => null } },
  ];

  test.each([
    ['/', 'stadium'],
    ['/d/ATH', 'backgrounds/ATH'],
    ['/d/BKB', 'stadium'],
  ])('in a template on %s', async (path, expected) => {
    const router = createRouter({ history: createMemoryHistory(), routes });
    await router.push(path);
    // `discBg()` is called inside the render function because it finds the route through the
    // instance being drawn; outside one it would see no route.
    const Probe = defineComponent({ render: () => h('i', { 'data-bg': discBg() }) });
    const w = mount(Probe, { global: { plugins: [router] } });
    expect(file(w.find('i').attributes('data-bg'))).toMatch(new RegExp(`${expected}\\.svg$`));
  });

  test('follows a route change', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes });
    await router.push('/d/ATH');
    const Probe = defineComponent({ render: () => h('i', { 'data-bg': discBg() }) });
    const w = mount(Probe, { global: { plugins: [router] } });
    // No remount: drawing read the reactive `$route`, so the push alone must cause a new drawing.
    await router.push('/d/SWM');
    await nextTick();
    expect(file(w.find('i').attributes('data-bg'))).toMatch(/backgrounds\/SWM\.svg$/);
  });

  test('outside a component, or with a given route', () => {
    expect(discBg()).toBe(stadium);
    expect(file(discBg({ params: { disc: 'JUD' } }))).toMatch(/backgrounds\/JUD\.svg$/);
    // A repeated route parameter arrives as an array, which is no key, so the stadium is drawn.
    expect(discBg({ params: { disc: ['JUD'] } })).toBe(stadium);
    expect(discBg({})).toBe(stadium);
  });
});

describe('photo load errors', () => {
  // The last column is the number of console lines expected: one for `errPhoto`, none for
  // `errPhotoSm`.
  test.each([
    ['errPhoto', errPhoto, 1],
    ['errPhotoSm', errPhotoSm, 0],
  ])('%s shows the default photo', (_name, handler, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const img = document.createElement('img');
    img.setAttribute('src', 'https://photos.example.org/77.jpg');
    handler({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe(defaultPhoto());
    expect(log.mock.calls).toEqual(Array(lines).fill(['errPhoto: captura el error ??']));
  });

  test('a default photo that fails too is left alone: no loop', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let sets = 0;
    const target = {
      getAttribute: () => defaultPhoto(),
      get src() {
        return defaultPhoto();
      },
      set src(_v: string) {
        sets++;
      },
    };
    errPhoto({ target });
    errPhotoSm({ target });
    expect(sets).toBe(0);
  });

  test('one console line per failure, and never a throw on odd events', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const img = document.createElement('img');
    img.src = 'x.jpg';
    errPhoto({ target: img });
    img.src = 'y.jpg';
    errPhoto({ target: img });
    expect(log).toHaveBeenCalledTimes(2);
    // A text has no `getAttribute`, so `{ target: 'img' }` is dropped by the same check as a
    // missing target.
    for (const odd of [undefined, null, {}, { target: null }, { target: 'img' }, 'error'])
      for (const handler of [errPhoto, errPhotoSm]) expect(() => handler(odd)).not.toThrow();
  });
});
