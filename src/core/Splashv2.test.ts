/*
 * Mounts the splash component with a number of seconds remaining and checks the two faces it can
 * show: logos and triangle loader at 0, error text with the seconds above 0. The language comes
 * from the one i18n instance that the tests share, so a test that changes it relies on the reset
 * that runs afterwards. The last test ties index.html to the component's markup: a change to
 * either needs the same change in the other.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import Splashv2 from './Splashv2.vue';
import { i18n } from '@/locales/i18n';

const render = (remaining: number) => mount(Splashv2, { props: { remaining }, global: { plugins: [i18n] } });

afterEach(() => {
  i18n.locale = 'es';
});

describe('Splashv2', () => {
  test('while no countdown runs: three logos and 24 triangles in rows of 5, 7, 7, 5 with their ring classes', () => {
    const w = render(0);
    expect(w.classes()).toContain('b-splash-v2');
    expect(w.findAll('.logo').map((l) => l.classes().join(' '))).toEqual([
      'logo kelvaro',
      'logo velmora',
      'logo tolmek',
    ]);
    // The raw class attribute is kept, so the order of the words counts in the comparisons below,
    // which it would not in a check through classes().
    const rows = w.findAll('.loader__row').map((r) => r.findAll('.arrow').map((a) => a.attributes('class')));
    expect(rows.map((r) => r.length)).toEqual([5, 7, 7, 5]);
    expect(rows[0]).toEqual([
      'arrow up outer outer-18',
      'arrow down outer outer-17',
      'arrow up outer outer-16',
      'arrow down outer outer-15',
      'arrow up outer outer-14',
    ]);
    expect(rows[2][2]).toBe('arrow down inner inner-1');
    expect(rows[3][4]).toBe('arrow down outer outer-9');
    // Every ring position once.
    const all = rows.flat().map((c) => (c ?? '').split(' ').pop());
    // The last class word is the position, such as outer-18. The rows hold 5 + 7 + 7 + 5 = 24
    // triangles, so 24 distinct words mean that none repeats.
    expect(new Set(all).size).toBe(24);
    expect(w.find('.error').exists()).toBe(false);
  });

  test.each([
    ['es', 30, 'Error en la carga...', '::error: reintentando en 30 segundos'],
    ['es', 1, 'Error en la carga...', '::error: reintentando en 1 segundos'],
    ['en', 12, 'Loading error...', '::error: restarting in 12 seconds'],
  ])('in %s with %i seconds left it shows the error in place of the loader', (lang, n, title, detail) => {
    i18n.locale = lang;
    const w = render(n);
    expect(w.find('.loader').exists()).toBe(false);
    expect(w.find('.error__title').text()).toBe(title);
    expect(w.find('.error__detail').text()).toBe(detail);
  });

  test('the start page carries the same splash as static markup (in its language, English)', () => {
    i18n.locale = 'en';
    const page = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
    const doc = new DOMParser().parseFromString(page, 'text/html');
    // Comments and white space between tags do not count, so the page may be indented freely;
    // white space inside a text still does.
    const norm = (html: string) =>
      html
        .replace(/<!--.*?-->/gs, '')
        .replace(/>\s+</g, '><')
        .trim();
    expect(norm(doc.getElementById('app')!.innerHTML)).toBe(norm(render(0).html()));
  });
});
