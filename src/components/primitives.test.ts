/*
 * Tests the small building blocks of the result pages: a title, a free-text box with its
 * sanitising functions, a list that delays its content, and a value that flashes when it changes.
 * The timed components run on a fake clock, which the tests move to just before and then exactly
 * onto a limit. Moving it is synchronous while Vue patches the DOM later, so a nextTick comes
 * between a clock step and the reading of its effect. The number of pending timers is checked too,
 * to prove that a component starts none needlessly and leaves none behind. The sanitising
 * functions are plain string functions and are compared on exact output.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import BSectionTitle from './BSectionTitle.vue';
import BFreeText from './BFreeText.vue';
import BResultsRowColumn from './BResultsRowColumn.vue';
import ResultAnimated from './ResultAnimated.vue';
import { defuseMarkup, isSafeUrl, plainText, sanitizeHtml, sanitizerWorks } from './sanitizeHtml';

// Installed before each mount, so that timers a component starts land on the fake clock; the
// assertions on getTimerCount depend on that.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BSectionTitle', () => {
  test('a block b-section-title holding its slot; parent classes such as sticky reach the root', () => {
    const w = mount(BSectionTitle, { attrs: { class: 'sticky' }, slots: { default: 'Results <b>now</b>' } });
    // The comparison is exact: the component's own class first, then the one passed by the parent,
    // and nothing else.
    expect(w.classes()).toEqual(['b-section-title', 'sticky']);
    expect(w.html()).toContain('<b>now</b>');
  });
});

describe('BFreeText', () => {
  test('b-free-text > free-text-wrapper > slot', () => {
    const w = mount(BFreeText, { slots: { default: () => h('em', 'note') } });
    expect(w.classes()).toContain('b-free-text');
    expect(w.find('.free-text-wrapper em').text()).toBe('note');
  });
  // Happy DOM cannot be walked by DOMPurify, so here the sanitiser's self-check
  // fails and BFreeText shows the markup's text alone; in a browser the markup
  // is kept, cleaned (tests/e2e/kit-labels.e2e.ts shows both payloads there).
  test('where the sanitiser cannot work, only the text shows', () => {
    // This pins the condition for the rest of the test: if the self-check passed here, the strong
    // element would be kept and the expectations below would no longer fit.
    expect(sanitizerWorks()).toBe(false);
    const w = mount(BFreeText, {
      props: { html: '<p>Line <strong>one</strong></p><script>evil()</script>' },
    });
    // The script's content goes away together with its tags, so "evil()" is not left behind as
    // text.
    expect(w.find('.free-text-wrapper').text()).toBe('Line one');
    expect(w.find('strong').exists()).toBe(false);
    // Tags are removed and the remaining text is escaped, so & and the quotes become entities. The
    // img tag is never closed, and everything from its opening bracket to the end is dropped.
    expect(plainText('a <b>&</b> "c"<img src=x onerror=alert(1)')).toBe('a &amp; &quot;c&quot;');
  });
  test('an onerror payload does nothing: no handler reaches the page', () => {
    // Each handler in the payload would write a different number here, so a value other than 0
    // also tells which one ran.
    (globalThis as any).__pwned = 0;
    // Attached to the real document so that dispatched events act as on a page; the unmount at the
    // end takes it out again.
    const w = mount(BFreeText, {
      props: { html: '<img src="x.png" onerror="window.__pwned = 1"><b onclick="window.__pwned = 2">hi</b>' },
      attachTo: document.body,
    });
    // Besides checking attribute names, the loop fires the very events the payload waits for. The
    // optional call is there because click is not defined on every kind of Element.
    for (const el of w.element.querySelectorAll('*')) {
      for (const a of Array.from(el.attributes) as Attr[]) expect(a.name).not.toMatch(/^on/i);
      el.dispatchEvent(new Event('error'));
      (el as HTMLElement).click?.();
    }
    expect((globalThis as any).__pwned).toBe(0);
    // The pattern also matches a renamed attribute such as data-blocked-onerror, so the renamed
    // form must not reach the page either.
    expect(w.find('.free-text-wrapper').element.innerHTML).not.toMatch(/onerror|onclick/);
    w.unmount();
  });
  test('a javascript: payload does nothing: no such address reaches the page', () => {
    // The second link hides its scheme behind a leading blank, mixed case and a character
    // reference for a tab; the image carries a handler inside a data: address.
    const w = mount(BFreeText, {
      props: {
        html:
          '<a href="javascript:window.__pwned=3">x</a><a href=" JaVa&#x09;ScRiPt:alert(1)">y</a>' +
          '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
      },
    });
    for (const el of w.element.querySelectorAll('[href],[src]')) {
      expect(isSafeUrl(el.getAttribute('href') ?? el.getAttribute('src') ?? '')).toBe(true);
    }
    expect(w.find('.free-text-wrapper').element.innerHTML).not.toMatch(/javascript:|onload=/i);
  });
  test('handler attributes are renamed before parsing (no policy noise in a browser)', () => {
    // The prefix goes before the name, "on" comes out in lower case and the rest keeps its case,
    // so ONCLICK becomes data-blocked-onCLICK. A slash counts as a separator before an attribute
    // just as a blank does, while "on=" and "onload=1" between tags are text and stay.
    expect(
      defuseMarkup('<img src=x onerror=alert(1)><b ONCLICK = "x">on= text onload=1</b><svg/onload=1>'),
    ).toBe(
      '<img src=x data-blocked-onerror=alert(1)><b data-blocked-onCLICK = "x">on= text onload=1</b><svg/data-blocked-onload=1>',
    );
  });
  // Any HTML parse under the page's policy reports style, even in a document never shown.
  test.each([
    [
      'a style attribute, any case or quoting',
      '<p STYLE="color:red" class=a>x</p><b style=x>y</b>',
      '<p  class=a>x</p><b >y</b>',
    ],
    [
      'a style element and its rules',
      'a<style type="text/css">p { color: red }</style>b<svg><style>c{}</STYLE ></svg>',
      'ab<svg></svg>',
    ],
    [
      'a quoted ">" does not end the tag',
      '<a title="1 > 0" style="x" href="/r">r</a>',
      '<a title="1 > 0"  href="/r">r</a>',
    ],
    [
      'text, comments and raw text stay as they are',
      'style="x" <!-- <p style=x> --><script>"<b style=x>"</script>',
      'style="x" <!-- <p style=x> --><script>"<b style=x>"</script>',
    ],
    ['an unclosed style element takes the rest', '<b>k</b><style>p{}', '<b>k</b>'],
  ])('style is taken out before parsing: %s', (_, html, out) => {
    // Blanks around a removed attribute are kept, which is why the expected strings contain "p
    // class" with two blanks and "b " before the bracket. Comparing exact strings also proves that
    // nothing else in the input moved.
    expect(defuseMarkup(html)).toBe(out);
  });
  test('the address rule: http(s) and relative only', () => {
    expect(isSafeUrl('https://example.org/a')).toBe(true);
    expect(isSafeUrl('http://example.org/a')).toBe(true);
    expect(isSafeUrl('/rel/x.jpg')).toBe(true);
    // A bare fragment has no scheme and so counts as relative.
    expect(isSafeUrl('#frag')).toBe(true);
    expect(isSafeUrl('javascript:alert(1)')).toBe(false);
    // Browsers ignore leading blanks and tabs inside an address, so this text would still be read
    // as a javascript: address; the rule has to see through both.
    expect(isSafeUrl(' java\tscript:alert(1)')).toBe(false);
    expect(isSafeUrl('JAVASCRIPT:alert(1)')).toBe(false);
    expect(isSafeUrl('data:text/html,x')).toBe(false);
    expect(isSafeUrl('vbscript:x')).toBe(false);
  });
  test('empty or absent markup shows the slot', () => {
    const w = mount(BFreeText, { props: { html: '' }, slots: { default: 'fallback' } });
    expect(w.text()).toBe('fallback');
    // Absent values give an empty string rather than the words "undefined" or "null".
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });
  test('a new note replaces the old one', async () => {
    const w = mount(BFreeText, { props: { html: '<i>one</i>' } });
    // Awaiting setProps waits for the re-render, so the text can be read at once. The second value
    // brings a handler along to show that an update is cleaned like the first value.
    await w.setProps({ html: '<i>two</i><img src=x onerror=alert(1)>' });
    expect(w.find('.free-text-wrapper').text()).toBe('two');
    expect(w.html()).not.toContain('onerror');
  });
});

describe('BResultsRowColumn', () => {
  // A function, so each render gets fresh nodes; the class "v" tells slot content from the "-"
  // placeholder.
  const slot = { default: () => [h('span', { class: 'v' }, '21'), h('span', { class: 'v' }, '19')] };
  test('without b-row or b-column: "-" forever, whatever its slot holds', async () => {
    const w = mount(BResultsRowColumn, { attrs: { class: 'small' }, slots: slot });
    expect(w.classes()).toEqual(['b-list', 'small']);
    // Far beyond the 300 ms after which the two modes show their content, so a late reveal would
    // be noticed.
    vi.advanceTimersByTime(5000);
    await nextTick();
    expect(w.text()).toBe('-');
    expect(w.find('.v').exists()).toBe(false);
  });
  test.each(['b-row', 'b-column'])('with %s: "-" during the first 300 ms, then its content', async (mode) => {
    // The additional class "titles" shows that the mode is found among other classes and need not
    // stand alone.
    const w = mount(BResultsRowColumn, { attrs: { class: mode + ' titles' }, slots: slot });
    expect(w.text()).toBe('-');
    // 299 ms and then 1 ms more place the change at exactly 300 ms; a single step of 300 would
    // also pass with a shorter delay.
    vi.advanceTimersByTime(299);
    await nextTick();
    expect(w.text()).toBe('-');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(w.findAll('.v').map((s) => s.text())).toEqual(['21', '19']);
    expect((w.vm as any).isRow).toBe(mode === 'b-row');
    expect((w.vm as any).isColumn).toBe(mode === 'b-column');
  });
  test('the mode is decided once: a class added later has no effect', async () => {
    // A parent component is needed here because the class has to change through a re-render of the
    // same child instance, not through a new mount.
    const Host = defineComponent({
      props: { cls: { type: String, default: '' } },
      render() {
        return h(BResultsRowColumn, { class: this.cls }, slot);
      },
    });
    const w = mount(Host, { props: { cls: '' } });
    vi.advanceTimersByTime(300);
    await w.setProps({ cls: 'b-row' });
    // Longer than the delay, so a timer started by the late class would have run out by now.
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(w.text()).toBe('-');
  });
  test('unmounted before 300 ms: the timer is ended', () => {
    const w = mount(BResultsRowColumn, { attrs: { class: 'b-row' }, slots: slot });
    // The count of one before unmounting matters: without it, the zero afterwards would also hold
    // for a component that never started a timer.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ResultAnimated', () => {
  // The element is looked up anew on each call, so assertions after an update read the current
  // DOM.
  const value = (w: ReturnType<typeof mount>) => w.find('.result-container-animation__value');
  test('type "p": a paragraph; any other type: a span; with clas and classTag', () => {
    const p = mount(ResultAnimated, { props: { type: 'p', res: '21', clas: 'winner', classTag: 'big' } });
    expect(p.classes()).toEqual(['result-container-animation']);
    expect(value(p).element.tagName).toBe('P');
    // The order is part of the expectation: base class, class of the type, then `clas` and
    // `classTag`.
    expect(value(p).classes()).toEqual([
      'result-container-animation__value',
      'result-container-animation__value_p',
      'winner',
      'big',
    ]);
    expect(p.text()).toBe('21');
    const s = mount(ResultAnimated, { props: { type: 'span', res: 3 } });
    expect(value(s).element.tagName).toBe('SPAN');
    expect(value(s).classes()).toContain('result-container-animation__value_span');
    expect(s.text()).toBe('3');
  });
  test.each([undefined, '', null])('type %j draws nothing at all, not even the container', (type) => {
    const w = mount(ResultAnimated, { props: { type, res: '1' } });
    expect(w.find('.result-container-animation').exists()).toBe(false);
    expect(w.text()).toBe('');
  });
  test('created with a value: no flash until the value first changes', () => {
    const w = mount(ResultAnimated, { props: { type: 'p', res: '2-1' } });
    expect(value(w).classes()).not.toContain('updateV');
    // The first value is not treated as a change from nothing, so a page full of cells does not
    // flash when it opens.
    expect(vi.getTimerCount()).toBe(0);
  });
  test('a change from one score to another carries updateV (and flash-change) for 1000 ms', async () => {
    const w = mount(ResultAnimated, { props: { type: 'p', res: '2-1' } });
    await w.setProps({ res: '3-1' });
    expect(value(w).classes()).toEqual(expect.arrayContaining(['updateV', 'flash-change']));
    // The new score is visible from the start of the flash, not after it.
    expect(w.text()).toBe('3-1');
    vi.advanceTimersByTime(999);
    await nextTick();
    expect(value(w).classes()).toContain('updateV');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(value(w).classes()).not.toContain('updateV');
    expect(value(w).classes()).not.toContain('flash-change');
  });
  test('the same value again starts no flash, nor does the number 3 replacing the text "3"', async () => {
    const w = mount(ResultAnimated, { props: { type: 'p', res: '3' } });
    await w.setProps({ res: '3' });
    // Vue sees a changed prop here, since "3" and 3 are different values; no flash follows only if
    // the component compares what is displayed.
    await w.setProps({ res: 3 });
    expect(value(w).classes()).not.toContain('updateV');
    expect(vi.getTimerCount()).toBe(0);
    await w.setProps({ res: '3' });
    expect(value(w).classes()).not.toContain('updateV');
  });
  test('values that really differ flash: an empty text and 0, a blank and nothing', async () => {
    const w = mount(ResultAnimated, { props: { type: 'span', res: 0 } });
    await w.setProps({ res: '' });
    // In JavaScript 0 == '' is true, so a loose comparison would miss this change even though the
    // cell goes from "0" to blank.
    expect(value(w).classes()).toContain('updateV');
    // The first flash has to end before the next steps; otherwise its mark would still be there
    // and hide whether they start one.
    vi.advanceTimersByTime(1000);
    await nextTick();
    await w.setProps({ res: undefined });
    expect(value(w).classes()).not.toContain('updateV'); // '' to nothing: both show nothing
    await w.setProps({ res: null });
    expect(value(w).classes()).not.toContain('updateV');
    // Leaving the empty state counts as a change: null shows nothing and "10.5" shows a text.
    await w.setProps({ res: '10.5' });
    expect(value(w).classes()).toContain('updateV');
  });
  test('a second change within 1000 ms does not extend the mark; one timer per flash', async () => {
    const w = mount(ResultAnimated, { props: { type: 'p', res: '1' } });
    await w.setProps({ res: '2' });
    // The first change is at 0 ms and the second at 500 ms. The mark still ends at 1000 ms, as the
    // running timer is neither restarted nor joined by another.
    vi.advanceTimersByTime(500);
    await w.setProps({ res: '3' });
    expect(vi.getTimerCount()).toBe(1);
    expect(value(w).classes()).toContain('updateV');
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(value(w).classes()).not.toContain('updateV');
    expect(vi.getTimerCount()).toBe(0);
    // a later change flashes for its own full 1000 ms
    await w.setProps({ res: '4' });
    vi.advanceTimersByTime(999);
    await nextTick();
    expect(value(w).classes()).toContain('updateV');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(value(w).classes()).not.toContain('updateV');
  });
  test('removed while flashing: the timer ends with it', async () => {
    const w = mount(ResultAnimated, { props: { type: 'p', res: '1' } });
    await w.setProps({ res: '2' });
    // Checked before unmounting, so that the zero below means a running timer was cleared.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
  test('many cells: timers only for the cells whose value changed', async () => {
    const Host = defineComponent({
      props: { vals: { type: Array, required: true } },
      render() {
        // Keys by index keep each cell's instance when its value changes. Keyed by value, a
        // changed cell would be created anew and, being new, would not flash.
        return h(
          'div',
          (this.vals as unknown[]).map((v, i) => h(ResultAnimated, { key: i, type: 'span', res: v })),
        );
      },
    });
    const vals = Array.from({ length: 50 }, (_, i) => String(i));
    const w = mount(Host, { props: { vals } });
    // A copy, because passing the same array again would not count as a changed prop and the host
    // would not render.
    const next = vals.slice();
    next[7] = 'x';
    next[30] = 'y';
    await w.setProps({ vals: next });
    // Of the 50 cells, only index 7 ("7" to "x") and index 30 ("30" to "y") changed, hence two
    // timers and two marks.
    expect(vi.getTimerCount()).toBe(2);
    expect(w.findAll('.updateV')).toHaveLength(2);
  });
});
