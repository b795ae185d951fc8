import { afterEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import i18n, { messages, t, tm, type MedalsMenu, type MenuEntry, type MessageTree } from './i18n';

afterEach(() => {
  i18n.locale = 'es';
});

/** Leaf keys of a tree: texts and menu lists (a list counts as one key). */
function leaves(tree: MessageTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, v]) =>
    typeof v === 'string' || Array.isArray(v)
      ? [prefix + name]
      : leaves(v as MessageTree, prefix + name + '.'),
  );
}
const keysOf = (lang: keyof typeof messages) => new Set(leaves(messages[lang]));
const minus = (a: Set<string>, b: Set<string>) => [...a].filter((k) => !b.has(k)).sort();

describe('the trees', () => {
  test.each([
    ['en', 31, 244],
    ['es', 30, 242],
    ['pt', 25, 144],
  ] as const)('%s has %i groups and %i keys', (lang, groups, keys) => {
    expect(Object.keys(messages[lang])).toHaveLength(groups);
    expect(keysOf(lang).size).toBe(keys);
  });

  test('together they use 249 distinct keys; every value is a text or a list of menu entries', () => {
    const all = new Set([...keysOf('en'), ...keysOf('es'), ...keysOf('pt')]);
    expect(all.size).toBe(249);
    const entryFields = ['Link', 'Desc', 'Icon', 'Icon2'];
    for (const lang of ['en', 'es', 'pt'] as const) {
      i18n.locale = lang;
      for (const key of keysOf(lang)) {
        const v = tm(key as never);
        if (!Array.isArray(v)) expect(typeof v, `${lang} ${key}`).toBe('string');
        else
          for (const e of v) {
            expect(
              Object.keys(e).every((f) => entryFields.includes(f)),
              key,
            ).toBe(true);
            expect(typeof e.Link === 'string' && typeof e.Desc === 'string', key).toBe(true);
          }
      }
    }
  });

  test('English and Spanish differ only in officials, schedule.tot, disciplines.pts and startlist.tot', () => {
    expect(minus(keysOf('en'), keysOf('es'))).toEqual([
      'officials.country',
      'officials.function',
      'officials.name',
      'schedule.tot',
    ]);
    expect(minus(keysOf('es'), keysOf('en'))).toEqual(['disciplines.pts', 'startlist.tot']);
  });

  test('Portuguese lacks exactly the documented groups and keys, and alone has nav_reports and a nav_unit list', () => {
    const lacking = [
      ...['carrousel', 'footer', 'officials', 'disciplines', 'startlist', 'stats', 'results'],
      ...['general.loading-error', 'general.loading-restart', 'general.ALL', 'gender.ND'],
      ...['filters.find-results', 'filters.results', 'filters.reset-filter', 'sections.no-stats'],
      ...['res.stats', 'medals.winners', 'schedule.last-1', 'schedule.next-1', 'schedule.final'],
      ...['schedule.estimated', 'schedule.tot', 'nav_unit'],
      ...['athletes', 'nocs', 'teams', 'filter-name', 'show-next', 'show-last'].map(
        (k) => 'participants.' + k,
      ),
      ...['height_unit', 'weight_unit', 'reg', 'members_count', 'average_age'].map((k) => 'bios.' + k),
    ];
    const pt = keysOf('pt');
    const others = new Set([...keysOf('en'), ...keysOf('es')]);
    const under = (key: string, p: string) => key === p || key.startsWith(p + '.');
    for (const key of minus(others, pt))
      expect(
        lacking.some((p) => under(key, p)),
        key,
      ).toBe(true);
    for (const p of lacking)
      expect(
        [...pt].some((k) => under(k, p) && others.has(k)),
        p,
      ).toBe(false);
    expect(minus(pt, others)).toEqual(['nav_reports.Desc', 'nav_reports.Link', 'nav_unit']);
  });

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

  test('Portuguese nav_unit is a list of three tabs and nav_reports one entry', () => {
    expect(messages.pt.nav_unit).toEqual([
      { Link: 'start-list', Desc: 'Lista de partida' },
      { Link: 'results', Desc: 'Resultados' },
      { Link: 'summary', Desc: 'Resumo' },
    ]);
    expect(messages.pt.nav_reports).toEqual({ Link: 'reports', Desc: 'Relatórios' });
  });

  test('the shared menus cannot be changed by a caller', () => {
    const list = tm<MenuEntry[]>('nav_global')!;
    expect(() => (list as MenuEntry[]).push(list[0])).toThrow();
    expect(() => ((list[0] as { Desc: string }).Desc = 'x')).toThrow();
  });
});

describe('lookups', () => {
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
    // Portuguese falls back to Spanish, then English
    ['pt', 'nav_unit.results', 'Resultados'],
    ['pt', 'nav_unit.stats', 'Estadísticas'],
    ['pt', 'general.loading-error', 'Error en la carga...'],
    ['pt', 'footer.legal-notice', 'Aviso legal'],
    ['pt', 'officials.name', 'Name'],
    ['pt', 'schedule.tot', 'Tot'],
    // Spanish falls back to English and English to Spanish
    ['es', 'schedule.tot', 'Tot'],
    ['es', 'officials.function', 'Function'],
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
    expect(t(key as string)).toBe(want);
  });

  test.each([
    ['en', 'restarting in 30 seconds'],
    ['es', 'reintentando en 30 segundos'],
    ['pt', 'reintentando en 30 segundos'],
  ])('%s: the restart message with its seconds', (locale, want) => {
    i18n.locale = locale;
    expect(t('general.loading-restart', { t: 30 })).toBe(want);
    expect(t('general.loading-restart')).toContain('%t%');
  });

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
    const warnedKeys = warn.mock.calls.map((c) => String(c[0]));
    expect(warnedKeys.filter((m) => m.includes('"nope.never"'))).toHaveLength(1);
    expect(warnedKeys.some((m) => m.includes('"nope.tm"'))).toBe(true);
  });

  test('a gap that another tree fills writes no warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    i18n.locale = 'pt';
    t('nav_unit.summary');
    expect(tm('footer')).toEqual({
      'legal-notice': 'Aviso legal',
      'policy-notice': 'Política de privacidad',
      'cookies-policy': 'Política de cookies',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  test('templates use $t and $tm and redraw when the locale changes; the page lang follows it', async () => {
    const Comp = defineComponent({
      template: `<p>{{ $t('general.loading') }}|{{ $tm('nav_global')[0].Desc }}|{{ $t('gender.' + code) }}</p>`,
      data: () => ({ code: 'W' }),
    });
    document.documentElement.lang = 'en';
    const w = mount(Comp, { global: { plugins: [i18n] } });
    expect(w.text()).toBe('Cargando|General|Femenino');
    expect(document.documentElement.lang).toBe('es');
    i18n.locale = 'pt';
    await nextTick();
    expect(w.text()).toBe('Carregando|Home|Feminino');
    expect([i18n.locale, document.documentElement.lang]).toEqual(['pt', 'pt']);
  });

  test('literal keys are checked by the type-checker; keys built at run time pass', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const code: string = 'M';
    expect(t(`gender.${code}`)).toBe('Masculino');
    expect(t(code)).toBe('M');
    // @ts-expect-error a misspelt key
    t('sections.no-result');
    // @ts-expect-error a misspelt menu
    tm('nav_globals');
  });
});
