/*
 * Checks the reports tab through its `reports` prop: the items it lists, their download and link,
 * and the message when there is nothing to list. The data service and the PDF loader are replaced
 * by mocks, so no file is fetched or drawn.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import i18n from '@/locales/i18n';
import type { UnitReportsDoc } from '@/types';

vi.mock('@/core/DataService', () => ({ DataService: { downloadPdf: vi.fn(), link: vi.fn() } }));
/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the object they return has to be
 * hoisted too. The promise never settles, which keeps the viewer waiting for its library.
 */
const pdf = vi.hoisted(() => ({ loadPdfjs: vi.fn(() => new Promise(() => {})) }));
vi.mock('./pdfjs', () => pdf);

const { DataService } = await import('@/core/DataService');
const { default: Reports } = await import('./Reports.vue');

beforeEach(() => {
  i18n.locale = 'en';
  // Clears the recorded calls but keeps the pending promise. `downloadPdf` is not cleared, so
  // tests check its arguments and not its call count.
  pdf.loadPdfjs.mockClear();
});

/**
 * One address of each sort: relative, https, and a scheme that must not be used.
 */
const DOC: UnitReportsDoc = {
  Desc: 'Reports',
  Reports: [
    { RSC: 'ATH.M.100M-.FNL-.C51A.20221005', Oris: 'C51A', Desc: 'Start List - 100m', URL: '/media/r1.pdf' },
    {
      RSC: 'ATH.M.100M-.FNL-.C73A.20221005',
      Oris: 'C73A',
      Desc: 'Results - 100m',
      URL: 'https://cdn.example.org/r2.pdf',
    },
    { RSC: 'ATH.M.100M-.FNL-.C93.20221005', Oris: 'C93', Desc: 'Medallists', URL: 'javascript:alert(1)' },
  ],
};

const make = (reports: UnitReportsDoc | undefined) =>
  mount(Reports, { props: { reports }, global: { plugins: [i18n] } });

describe('reports tab', () => {
  test('one item per report, in order, with its title, code and viewer', () => {
    const w = make(DOC);
    expect(w.find('.b-section-title').text()).toBe('Reports');
    const items = w.findAll('.list-reports .event');
    expect(items.map((i) => i.find('.text').text())).toEqual([
      'Start List - 100m',
      'Results - 100m',
      'Medallists',
    ]);
    expect(items.map((i) => i.find('.rsc').text())).toEqual(DOC.Reports!.map((r) => r.RSC));
    expect(items[0].find('.pdf').exists()).toBe(true);
    // Two reports have a usable address, yet the library is requested once.
    expect(pdf.loadPdfjs).toHaveBeenCalledTimes(1);
  });

  test('the download saves the file under its title; the link opens a new tab without this page', async () => {
    const w = make(DOC);
    const item = w.findAll('.event')[1];
    await item.find('button.download').trigger('click');
    expect(DataService.downloadPdf).toHaveBeenCalledWith('https://cdn.example.org/r2.pdf', 'Results - 100m');
    const a = item.find('a.link');
    expect(a.attributes()).toMatchObject({
      href: 'https://cdn.example.org/r2.pdf',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(item.find('.download i').classes()).toEqual(['far', 'fa-arrow-alt-circle-down']);
    expect(a.find('i').classes()).toEqual(['fas', 'fa-expand']);
  });

  test('an address that is not http(s) or relative is never used', async () => {
    const w = make(DOC);
    // The item stays listed with its title, but without link or viewer. Its download button is
    // still there, so the click has to be tested too.
    const item = w.findAll('.event')[2];
    expect(item.find('a.link').exists()).toBe(false);
    expect(item.find('.pdf').exists()).toBe(false);
    await item.find('button.download').trigger('click');
    expect(DataService.downloadPdf).not.toHaveBeenCalledWith('javascript:alert(1)', expect.anything());
    expect(w.html()).not.toContain('javascript:');
  });

  test.each([
    ['an empty list', { Desc: 'Reports', Reports: [] }],
    ['no document', undefined],
  ])('%s: "No reports available", no PDF library', (_n, doc) => {
    const w = make(doc);
    // The comparison covers the whole text, so no title or empty list may appear beside the
    // message.
    expect(w.text()).toBe('No reports available');
    expect(pdf.loadPdfjs).not.toHaveBeenCalled();
  });
});
