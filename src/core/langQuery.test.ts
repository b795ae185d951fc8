/*
 * Checks how a language in the address is read and removed, and what the back button does on
 * different routes. The address functions are tried first on plain values, then on the real
 * history object of the test page. The back button gets a fake router and a fake exit, so only the
 * calls are counted.
 */
import { describe, expect, test, vi } from 'vitest';
import { dropLangQuery, queryLang, withoutLang } from './langQuery';
import { onBackButton } from './backButton';

describe('lang query', () => {
  test.each([
    [{ lang: 'en' }, 'en'],
    [{ lang: 'pt-BR' }, 'pt-BR'],
    [{ lang: 'zh-Hant' }, 'zh-Hant'],
    [{ lang: ['fr', 'en'] }, 'fr'],
    [{ lang: 'EN' }, undefined],
    [{ lang: 'english' }, undefined],
    [{ lang: '<img src=x>' }, undefined],
    [{ lang: 'es/../../x' }, undefined],
    [{ lang: '' }, undefined],
    [{ lang: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %s', (query, lang) => {
    expect(queryLang(query as never)).toBe(lang);
  });

  test.each([
    ['#/velmora2022/schedule/days?lang=en', '#/velmora2022/schedule/days'],
    ['#/velmora2022/schedule/days?a=1&lang=en&b=x%20y', '#/velmora2022/schedule/days?a=1&b=x%20y'],
    ['#/x?lang=en&lang=pt', '#/x'],
    ['#/x?%6Cang=en&language=pt', '#/x?language=pt'],
    ['#/x?a=1', '#/x?a=1'],
    ['#/x', '#/x'],
  ])('%s without lang is %s', (hash, out) => {
    // Names are decoded before they are compared, so %6Cang counts as lang, while the entries that
    // stay are not re-encoded: x%20y keeps its form.
    expect(withoutLang(hash)).toBe(out);
  });

  test('dropLangQuery rewrites the address in place, keeping the router state', () => {
    // The state has the shape that vue-router keeps in the history. The ?x=1 before the hash
    // belongs to the page address and must survive.
    history.replaceState({ position: 3, current: '/a?lang=en' }, '', '/page?x=1#/a?lang=en&b=2');
    const before = history.length;
    dropLangQuery();
    expect(location.pathname + location.search + location.hash).toBe('/page?x=1#/a?b=2');
    expect(history.state).toEqual({ position: 3, current: '/a?b=2' });
    // An equal length shows that the entry was replaced; a pushed one would bring the old query
    // back on the next step back.
    expect(history.length).toBe(before);
  });
});

describe('back button', () => {
  const router = (name: string, params: Record<string, string> = {}) => ({
    currentRoute: { value: { name, params } },
    back: vi.fn(),
  });

  test.each([
    ['schedule', { tab: 'grid' }, true],
    ['schedule', {}, true],
    ['schedule', { tab: 'days', day: '2022-06-02' }, true],
    ['schedule', { tab: 'disciplines', day: '2022-06-02' }, false],
    ['disc_results', { disc: 'ATH' }, false],
  ])('on %s %j: leaves the app = %s, and always goes one step back', (name, params, leaves) => {
    const r = router(name, params);
    const leave = vi.fn();
    onBackButton(r, leave);
    // These counts hold only while no overlay is open, since closing one ends the call before
    // either function runs.
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(r.back).toHaveBeenCalledTimes(1);
  });
});
