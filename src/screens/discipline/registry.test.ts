/*
 * Follows a renderer name from the loader tables to the component it draws. The loader cases check
 * the tables built from the real discipline folders, except the caching case, which feeds
 * makeLoader stub files. The registry cases check which names are bound and when a load starts;
 * the screen cases mount what resolveRenderer returns, and the last group mounts both IconSet
 * components directly. Loader caches, resolved components and the LOADERS table are module-level
 * state shared by these cases, so a replaced loader must be put back before the next case runs.
 */
import { describe, expect, test, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import {
  DISCIPLINE_CODES,
  LOADERS,
  PREFIX_ORDER,
  PresentationLoader,
  buildRegistry,
  ResultsLoader,
  ScheduleUnitLoader,
  StartListLoader,
  installRenderers,
  makeLoader,
  rendererNames,
  resolveRenderer,
} from './registry';
import IconSetClass from './IconSetClass.vue';
import IconSetSvg from './IconSetSvg.vue';

describe('loaders', () => {
  test.each([
    ['results', ResultsLoader, 'Results', true],
    ['start list', StartListLoader, 'StartList', true],
    ['schedule card', ScheduleUnitLoader, 'ScheduleUnit', true],
    ['header', PresentationLoader, 'Presentation', false],
  ] as const)('%s: path keys of the discipline folders, in order', (_n, loader, file, variants) => {
    const keys = loader.keys();
    // With variants, both "./ATH/Results" and "./ATH/v1/Results" fit; the header pattern has no
    // "v1/" part, so a nested header key would fail.
    const shape = new RegExp(`^\\./[A-Z0-9]{3}/${variants ? '(v1/)?' : ''}${file}$`);
    expect(keys.every((k) => shape.test(k))).toBe(true);
    // Sorting a copy matters: sort works in place, so sorting keys itself would compare the array
    // with itself.
    expect(keys).toEqual([...keys].sort());
  });

  test('every code has its header', () => {
    // Full equality works both ways: a code without a header fails, and so does a header folder
    // missing from DISCIPLINE_CODES. It also requires that list to stay in alphabetical order.
    expect(PresentationLoader.keys()).toEqual(DISCIPLINE_CODES.map((c) => `./${c}/Presentation`));
  });

  test('a key the table lacks rejects later with MODULE_NOT_FOUND, never throws at the call', async () => {
    let p: Promise<unknown> | undefined;
    expect(() => (p = ResultsLoader('./XYZ/Results'))).not.toThrow();
    let settled = false;
    const done = p!.then(
      () => {},
      (e: Error & { code?: string }) => {
        settled = true;
        expect(e.message).toBe("Cannot find module './XYZ/Results'");
        expect(e.code).toBe('MODULE_NOT_FOUND');
      },
    );
    // The loader rejects from inside a then callback, so no handler can have run yet in this
    // synchronous stretch.
    expect(settled).toBe(false);
    await done;
    expect(settled).toBe(true);
  });

  test('a key is fetched once, however often it is asked for; a failed fetch may be tried again', async () => {
    const ok = vi.fn(() => Promise.resolve({ default: { name: 'X' } }));
    // The first call sees 1 and rejects, leaving 0; the second sees 0 and resolves.
    let fails = 1;
    const flaky = vi.fn(() =>
      fails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} }),
    );
    // The stub paths need the "/disciplines/" part and the ".vue" ending, because pathKey cuts at
    // both to give "./AAA/Results".
    const loader = makeLoader('t', {
      '../../disciplines/AAA/Results.vue': ok,
      '../../disciplines/BBB/Results.vue': flaky,
    });
    // Both calls are made before the first load settles, so the second must find the pending
    // promise.
    const [a, b] = await Promise.all([loader('./AAA/Results'), loader('./AAA/Results')]);
    expect(a).toBe(b);
    expect(ok).toHaveBeenCalledTimes(1);
    await expect(loader('./BBB/Results')).rejects.toThrow('offline');
    // The loader forgets a failed key in a catch handler of its own; flushing ensures that has run
    // before the key is asked for again.
    await flushPromises();
    await expect(loader('./BBB/Results')).resolves.toEqual({});
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

describe('registries', () => {
  test('class-icon registry: 16 codes, four names each, in the order Unit, Presentation, Start, Res', async () => {
    const { default: reg } = await import('./DiscRegistryClassIcon');
    const names = Object.keys(reg.discComponents);
    // 16 codes times 4 prefixes.
    expect(names).toHaveLength(64);
    expect(names.slice(0, 4)).toEqual(['UnitATH', 'PresentationATH', 'StartATH', 'ResATH']);
    expect(names).toContain('ResBKB');
    expect(names).not.toContain('ResGAR');
    expect(reg.components.IconSet).toBe(IconSetClass);
  });

  test('svg-icon registry: 26 codes, 104 names', async () => {
    const { default: reg } = await import('./DiscRegistrySvgIcon');
    const names = Object.keys(reg.discComponents);
    expect(names).toHaveLength(104);
    expect(names).toContain('ResGAR');
    expect(names).not.toContain('ResBKB');
  });

  test('a renderer starts loading when its name is first read, and no other one', async () => {
    // The getters look up LOADERS at each read, so replacing its entries is enough to record the
    // keys asked for without fetching anything.
    const spies = PREFIX_ORDER.map((p) =>
      vi.spyOn(LOADERS as Record<string, (key: string) => Promise<unknown>>, p).mockResolvedValue({}),
    );
    const asked = () => spies.flatMap((s) => s.mock.calls.map((c) => c[0]));
    const names = buildRegistry(['ATH', 'JUD']);
    // Neither Object.keys nor the "in" operator runs a getter, so these checks must leave the list
    // of asked keys empty.
    expect(Object.keys(names)).toHaveLength(8);
    expect('ResJUD' in names && 'UnitATH' in names).toBe(true);
    expect(asked()).toEqual([]);
    await names.ResJUD;
    expect(asked()).toEqual(['./JUD/Results']);
    // Left in place, the spies would hand later cases an empty object as their component.
    spies.forEach((s) => s.mockRestore());
  });

  test('a code both registries name resolves to the same component', async () => {
    const [a, b] = await Promise.all([import('./DiscRegistryClassIcon'), import('./DiscRegistrySvgIcon')]);
    // Both getters ask the same loader for "./ATH/Presentation", and its cache returns one
    // promise.
    expect(await a.discComponents.PresentationATH).toBe(await b.discComponents.PresentationATH);
  });
});

describe('names on a screen', () => {
  const DOC = {
    Info: { EventDesc: "Men's Football", PhaseDescA: 'Final', Status: 'OFFICIAL', VenueDesc: 'Arena' },
  };

  function draw(name: string) {
    // The name is resolved again on each render, so resolveRenderer must return the same component
    // each time or Vue would remount it.
    return mount(defineComponent({ render: () => h(resolveRenderer(name), { results: DOC }) }));
  }

  test('a code in neither registry still draws its renderers (FBL header)', async () => {
    const w = draw('PresentationFBL');
    // Drawing waits on real dynamic imports, which one flush may not cover, so the check is
    // repeated until the header appears.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(w.find('.b-match-centre .unit-info').exists()).toBe(true);
    });
    expect(w.text()).toContain("Men's Football");
    w.unmount();
  });

  // "ResQQQ" is well formed but has an unknown code, "Resath" has a lower-case code, and "Results"
  // leaves four letters after the prefix; each ends at NoRenderer.
  test.each(['ResQQQ', 'Resath', 'Results', ''])('"%s" draws nothing and raises nothing', async (name) => {
    const warn = vi.spyOn(console, 'warn');
    const w = draw(name);
    await flushPromises();
    expect(w.text()).toBe('');
    // Vue puts a comment node where a component renders null.
    expect(w.element.nodeType).toBe(Node.COMMENT_NODE);
    expect(warn).not.toHaveBeenCalled();
    w.unmount();
  });

  test('one component per name', () => {
    expect(resolveRenderer('ResATH')).toBe(resolveRenderer('ResATH'));
  });

  test('installed application-wide: four names for each of the 42 codes, none loaded yet', () => {
    const app = createApp({ render: () => null });
    installRenderers(app);
    expect(rendererNames()).toHaveLength(168);
    // The sample includes FBL, which neither registry lists, and BKB and GAR, which are each in
    // only one.
    for (const name of ['ResFBL', 'UnitAQT', 'StartTEQ', 'PresentationWSK', 'ResBKB', 'ResGAR'])
      expect(app.component(name)).toBe(resolveRenderer(name));
  });
});

describe('IconSet', () => {
  test.each([
    ['class', IconSetClass],
    ['svg', IconSetSvg],
  ])('%s registry: an empty discipline shows "no icon"', (_n, IconSet) => {
    const w = mount(IconSet, { props: { discipline: '' } });
    expect(w.find('.icon-discipline').text()).toBe('no icon');
  });

  test('class registry: a block with the class "icon-" + code', () => {
    const w = mount(IconSetClass, { props: { discipline: 'SWM' } });
    expect(w.find('.icon-discipline .icon-SWM').exists()).toBe(true);
  });

  test.each([
    [undefined, 'disciplines-picto-sprite'],
    ['picto', 'disciplines-picto-sprite'],
    ['name', 'disciplines-names-sprite'],
  ])('svg registry, icontype %s: the symbol SWM of %s', (icontype, sprite) => {
    const w = mount(IconSetSvg, { props: { discipline: 'SWM', icontype } });
    // The fallback turns a missing href into a failed assertion below instead of a type error.
    const href = w.find('svg.SWM use').attributes('href') ?? '';
    expect(href).toContain(sprite);
    expect(href.endsWith('#SWM')).toBe(true);
  });
});
