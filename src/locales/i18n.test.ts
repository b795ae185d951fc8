/*
 * Checks the i18n module from three sides: the shape and wording of the built-in trees, the
 * lookups `t` and `tm` with their fallback chain and warnings, and its use as a Vue plugin and by
 * the type-checker. The tests share one `i18n` instance, so its locale carries over from one to
 * the next until the hook below sets it back. The tree checks walk `messages` with small recursive
 * helpers, while most others set a locale and compare exact texts. The fallback test alone works
 * on a freshly imported copy with mocked trees, because the real trees have no gaps to fall
 * through.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import i18n, { messages, t, tm, type MedalsMenu, type MenuEntry, type MessageTree } from './i18n';

// The template test and the type-checker test never set a starting locale and expect Spanish
// texts, so they depend on this reset.
afterEach(() => {
  i18n.locale = 'es';
});

/** Leaf keys of a tree: texts and menu lists (a list counts as one key). */
function leaves(tree: MessageTree, prefix = ''): string[] {
  // Lists are tested for before the recursion because an array is an object too: without that
  // check a menu would be walked into and give keys such as "nav_global.0". A group adds its name
  // and a dot to the prefix, so `loading` inside `general` comes out as "general.loading".
  return Object.entries(tree).flatMap(([name, v]) =>
    typeof v === 'string' || Array.isArray(v)
      ? [prefix + name]
      : leaves(v as MessageTree, prefix + name + '.'),
  );
}
const keysOf = (lang: keyof typeof messages) => new Set(leaves(messages[lang]));

/** Every dotted key of a tree, groups included, with the shape of its value. */
function shapes(tree: MessageTree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  // The recursion passes the same `into` map down, so nested groups write to one flat result
  // instead of merging maps on the way back.
  for (const [name, v] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof v === 'string') into.set(key, 'text');
    else if (Array.isArray(v)) into.set(key, 'list');
    else {
      // The group itself is recorded, not just its contents, so a key that is a text in one tree
      // and a group in another shows up as a difference in shape.
      into.set(key, 'group');
      shapes(v as MessageTree, key + '.', into);
    }
  }
  return into;
}

describe('the trees', () => {
  test('every tree has every key of the others, with the same shape (text, group or menu list)', () => {
    const langs = ['en', 'es', 'pt'] as const;
    const all = new Map(langs.map((l) => [l, shapes(messages[l])]));
    const union = new Set(langs.flatMap((l) => [...all.get(l)!.keys()]));
    // For each language, lists the union's keys that its tree lacks. Comparing the whole object
    // with empty lists makes a failure name the missing keys and their language.
    const gaps = Object.fromEntries(
      langs.map((l) => [l, [...union].filter((k) => !all.get(l)!.has(k)).sort()]),
    );
    expect(gaps).toEqual({ en: [], es: [], pt: [] });
    // A key is kept when its shapes across the three trees form a set of more than one value. A
    // missing key would add `undefined` to that set, but the gaps check above has already ruled
    // this out.
    const differ = [...union].filter((k) => new Set(langs.map((l) => all.get(l)!.get(k))).size > 1);
    expect(differ, 'keys whose shape differs between trees').toEqual([]);
  });

  test('every value is a text or a list of menu entries; no text is left empty but the one meant so', () => {
    const entryFields = ['Link', 'Desc', 'Icon', 'Icon2'];
    for (const lang of ['en', 'es', 'pt'] as const) {
      i18n.locale = lang;
      for (const key of keysOf(lang)) {
        // The keys come from this language's own tree, so the first tree of the chain answers and
        // no fallback can hide a bad value. The cast is needed because a plain `string` is wider
        // than the key type `tm` accepts.
        const v = tm(key as never);
        if (!Array.isArray(v)) {
          expect(typeof v, `${lang} ${key}`).toBe('string');
          // `res.final.mark` is the one text allowed to be empty; the lookup table below expects
          // exactly '' for it in English.
          if (key !== 'res.final.mark') expect(v, `${lang} ${key}`).not.toBe('');
        } else
          for (const e of v) {
            // Fields outside the four known ones are refused here; the next check requires `Link`
            // and `Desc`, leaving the two icons optional.
            expect(
              Object.keys(e).every((f) => entryFields.includes(f)),
              key,
            ).toBe(true);
            expect(typeof e.Link === 'string' && typeof e.Desc === 'string', key).toBe(true);
          }
      }
    }
  });

  // Pairs of link and icon in menu order. They are the same in the three languages except for
  // `schedule`, which has a house icon in Portuguese and a calendar in the others.
  const icons = (lang: 'en' | 'es' | 'pt') => ({
    global: [
      ['schedule', lang === 'pt' ? 'fa-lg fas fa-home' : 'fa-lg far fa-calendar-alt'],
      ['athletes', 'fa-lg fas fa-users'],
      ['med_standings', 'fa-lg fas fa-medal'],
      ['countries', 'fa-lg fas fa-globe-africa'],
      ['reports', 'fa-lg far fa-file-pdf'],
    ],
    disc: [
      ['disc_schedule', 'fa-lg far fa-calendar-alt'],
      ['disc_entries', 'fab fa-elementor'],
      ['disc_groups', 'far fa-list-alt'],
      ['disc_brackets', 'fas fa-network-wired'],
      ['disc_frank', 'fas fa-lg fa-sort-numeric-up'],
      ['disc_reports', 'fa-lg far fa-file-pdf'],
      ['disc_medals', 'fa-lg fas fa-medal'],
      ['disc_comms', 'fas fa-bullhorn'],
    ],
  });
  // Labels are matched to the pairs of `icons` by position alone, so an entry added or moved in
  // one must be added or moved at the same index in the other.
  const menus = {
    en: {
      global: ['General', 'Athletes & Teams', 'Medals', 'NOCs', 'Reports'],
      disc: [
        'Schedule',
        'Entries',
        'Groups',
        'Brackets',
        'Final Rank',
        'Reports',
        'Medals',
        'Communications',
      ],
      medals: ['Medals', 'Medal Standings', 'Search Medals'],
    },
    es: {
      global: ['General', 'Atletas y Equipos', 'Medallas', 'CONs', 'Listados'],
      disc: [
        'Horario',
        'Inscripciones',
        'Grupos',
        'Árbol',
        'Clas. final',
        'Listados',
        'Medallas',
        'Comunicados',
      ],
      medals: ['Medallas', 'Medallero', 'Buscador de medallas'],
    },
    pt: {
      global: ['Home', 'Atletas & Equipas', 'Medalhas', 'Países', 'Relatórios'],
      disc: [
        'Calendário',
        'Entradas',
        'Grupos',
        'Brackets',
        'Classificação final',
        'Relatórios',
        'Medalhas',
        'Comunicação',
      ],
      medals: ['Medalhas', 'Classificação de medalhas', 'Pesquisar medalhas'],
    },
  };
  test.each(['en', 'es', 'pt'] as const)('the %s menus are exact', (lang) => {
    i18n.locale = lang;
    const { global, disc } = icons(lang);
    // Rebuilds the expected menu by index: in English, pair 0 of `global` and label 0 give
    // `schedule` with "General".
    const entries = (links: string[][], descs: string[]) =>
      links.map(([Link, Icon], i) => ({ Link, Desc: descs[i], Icon }));
    expect(tm<MenuEntry[]>('nav_global')).toEqual(entries(global, menus[lang].global));
    expect(tm<MenuEntry[]>('nav_disc')).toEqual(entries(disc, menus[lang].disc));
    const [desc, standings, search] = menus[lang].medals;
    expect(tm<MedalsMenu>('nav_medals')).toEqual({
      Desc: desc,
      Links: [
        { Link: 'med_standings', Desc: standings, Icon: 'fas fa-sort-numeric-down', Icon2: 'fas fa-medal' },
        { Link: 'med_search', Desc: search, Icon: 'fas fa-search', Icon2: 'fas fa-medal' },
      ],
    });
  });

  test('every tree names the five unit tabs as a group of texts', () => {
    // `Object.keys` keeps the order in which such names were written, so this fixes the order of
    // the tabs as well as their names.
    const tabs = ['start-list', 'results', 'stats', 'summary', 'reports'];
    for (const lang of ['en', 'es', 'pt'] as const)
      expect(Object.keys(messages[lang].nav_unit)).toEqual(tabs);
    expect(messages.pt.nav_unit).toEqual({
      'start-list': 'Lista de partida',
      results: 'Resultados',
      stats: 'Estatísticas',
      summary: 'Resumo',
      reports: 'Relatórios',
    });
  });

  test('the shared menus cannot be changed by a caller', () => {
    // `tm` hands out the shared list itself, not a copy, and the first lookup in a language
    // freezes that tree's lists and their entries. Module code runs in strict mode, where changing
    // a frozen object throws instead of being ignored.
    const list = tm<MenuEntry[]>('nav_global')!;
    expect(() => (list as MenuEntry[]).push(list[0])).toThrow();
    expect(() => ((list[0] as { Desc: string }).Desc = 'x')).toThrow();
  });
});

describe('lookups', () => {
  // Rows are locale, key and expected text. The locale is lower-cased and cut at the first "-" or
  // "_", so "pt-BR" becomes "pt" and "EN" becomes "en"; "fr" and the empty locale match no chain
  // and end at the default language.
  test.each([
    // own text
    ['en', 'general.loading', 'Loading'],
    ['es', 'general.loading', 'Cargando'],
    ['pt', 'general.loading', 'Carregando'],
    ['es', 'res.group.draw', '#'],
    ['pt', 'tooltip.live', 'Viver'],
    ['en', 'results.GAR.men.vault', 'Vault'],
    ['es', 'results.GAR.women.vault', 'Salto'],
    ['pt', 'results.GAR.men.vault', 'Salto'],
    // texts each tree once borrowed from another are its own
    ['pt', 'nav_unit.results', 'Resultados'],
    ['pt', 'nav_unit.stats', 'Estatísticas'],
    ['pt', 'general.loading-error', 'Erro no carregamento...'],
    ['pt', 'footer.legal-notice', 'Aviso legal'],
    ['pt', 'officials.name', 'Nome'],
    ['pt', 'results.gap', 'Diferença'],
    ['es', 'officials.function', 'Función'],
    ['es', 'reports.books', 'Libros de resultados'],
    ['es', 'schedule.tot', 'Tot'],
    ['en', 'disciplines.pts', 'Pts'],
    // a tree is found by the language code; a language with no tree reads as the default
    ['pt-BR', 'general.loading', 'Carregando'],
    ['EN', 'general.loading', 'Loading'],
    ['fr', 'general.loading', 'Cargando'],
    ['', 'general.loading', 'Cargando'],
    // an empty text is a text, not a gap
    ['en', 'res.final.mark', ''],
  ])('%s: %s reads %j', (locale, key, want) => {
    i18n.locale = locale;
    // An exact comparison matters for the last row: `t` must accept '' because it is a string,
    // where a truthiness test would move on to the Spanish tree or return the key.
    expect(t(key as string)).toBe(want);
  });

  test.each([
    ['en', 'restarting in 30 seconds'],
    ['es', 'reintentando en 30 segundos'],
    ['pt', 'nova tentativa em 30 segundos'],
  ])('%s: the restart message with its seconds', (locale, want) => {
    i18n.locale = locale;
    expect(t('general.loading-restart', { t: 30 })).toBe(want);
    // Without params the text is returned untouched, so the placeholder stays visible.
    expect(t('general.loading-restart')).toContain('%t%');
  });

  // Only exactly 1 selects the `one` form, so 0 takes the plural just as 2 does.
  test.each([
    [0, 'Found', 'results'],
    [1, 'Found', 'result'],
    [2, 'Found', 'results'],
  ])('a count of %i takes %j %j', (count, find, word) => {
    i18n.locale = 'en';
    expect(t('filters.find-results', { count })).toBe(find);
    expect(t('filters.results', { count })).toBe(word);
    i18n.locale = 'pt';
    expect(t('filters.results', { count })).toBe(count === 1 ? 'resultado' : 'resultados');
  });

  test('a key no tree has shows itself and warns once per key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `constructor` and `__proto__` would be found on a plain object but not in the flattened
    // `Map`. A list is stored whole, so "nav_global.length" is no key, and `filters` exists but is
    // a group, which `t` cannot return as text.
    for (const key of [
      'nope.never',
      'nope.never',
      'constructor',
      '__proto__',
      'nav_global.length',
      'filters',
    ]) {
      expect(t(key as string)).toBe(key);
    }
    expect(t('filters.results')).toBe('filters.results'); // count forms without a count
    expect(t('nav_global')).toBe('nav_global'); // a menu is not a text
    expect(tm('nope.tm' as never)).toBeUndefined();
    // The two lookups of "nope.never" must leave one warning, since reported keys are remembered
    // for the life of the module. An earlier test asking for the same key would use that warning
    // up.
    const warnedKeys = warn.mock.calls.map((c) => String(c[0]));
    expect(warnedKeys.filter((m) => m.includes('"nope.never"'))).toHaveLength(1);
    expect(warnedKeys.some((m) => m.includes('"nope.tm"'))).toBe(true);
  });

  test('a key only some trees have (as a backend may add) falls back along the chain, without a warning', async () => {
    vi.resetModules();
    // `doMock` affects only imports made after it, so the instance imported at the top keeps the
    // real trees. The module reset makes the next import run `i18n` again, with its own locale,
    // flattened trees and set of warned keys.
    vi.doMock('./en', () => ({ default: { only: { en: 'English', both: 'Both (en)' } } }));
    vi.doMock('./es', () => ({ default: { only: { es: 'Español', both: 'Ambos' } } }));
    vi.doMock('./pt', () => ({ default: { only: { pt: 'Português' } } }));
    try {
      const fresh = (await import('./i18n')).default;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const read = (locale: string) => {
        fresh.locale = locale;
        return ['only.en', 'only.es', 'only.pt', 'only.both'].map((k) => fresh.t(k));
      };
      // The Portuguese chain is pt, es, en, so `only.both`, absent from pt, takes the Spanish
      // "Ambos" before the English text. The es and en chains do not include pt, which is why
      // `only.pt` comes back as the raw key below.
      expect(read('pt')).toEqual(['English', 'Español', 'Português', 'Ambos']);
      expect(read('es')).toEqual(['English', 'Español', 'only.pt', 'Ambos']);
      expect(read('en')).toEqual(['English', 'Español', 'only.pt', 'Both (en)']);
      // `only.pt` is missed twice, under es and en, yet reported once; texts found further down a
      // chain are not reported.
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('"only.pt"')]);
    } finally {
      // Runs even when an expectation fails, so the mocked trees cannot reach a later import.
      vi.doUnmock('./en');
      vi.doUnmock('./es');
      vi.doUnmock('./pt');
      vi.resetModules();
    }
  });

  test('templates use $t and $tm and redraw when the locale changes; the page lang follows it', async () => {
    const Comp = defineComponent({
      template: `<p>{{ $t('general.loading') }}|{{ $tm('nav_global')[0].Desc }}|{{ $t('gender.' + code) }}</p>`,
      data: () => ({ code: 'W' }),
    });
    // Starts from a language other than the expected one, so the "es" seen after mounting must
    // have been set by the plugin's install step.
    document.documentElement.lang = 'en';
    const w = mount(Comp, { global: { plugins: [i18n] } });
    expect(w.text()).toBe('Cargando|General|Femenino');
    expect(document.documentElement.lang).toBe('es');
    i18n.locale = 'pt';
    // Vue redraws in a later tick, so the text is read only after waiting.
    await nextTick();
    expect(w.text()).toBe('Carregando|Home|Feminino');
    expect([i18n.locale, document.documentElement.lang]).toEqual(['pt', 'pt']);
  });

  test('literal keys are checked by the type-checker; keys built at run time pass', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The `string` annotation is essential: without it the constant would have the literal type
    // "M", which is no message key, and `t(code)` would not compile. The misspelt calls below do
    // run, hence the silenced warnings.
    const code: string = 'M';
    expect(t(`gender.${code}`)).toBe('Masculino');
    expect(t(code)).toBe('M');
    // @ts-expect-error a misspelt key
    t('sections.no-result');
    // @ts-expect-error a misspelt menu
    tm('nav_globals');
  });
});
