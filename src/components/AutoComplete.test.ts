/*
 * Drives the autocomplete field by typing, pressing keys and clicking, then checks the listed
 * items and the events it emits. Widgets are mounted into the document body, because closing
 * depends on clicks that reach the page. Typing helpers focus the input first, which opens the
 * list, and the mounted wrappers are collected so that they can be removed after the test. Some
 * checks read listed, open and position from the component instance instead of the page. The
 * chosen items come in as a prop, and the widget reports picks and removals as events.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { toRaw } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import AutoComplete from './AutoComplete.vue';

/**
 * EMP has a key but an empty text, so it must stay out of the list even when nothing has been
 * typed. JPN covers matching in a script without upper and lower case.
 */
const NOCS = [
  { _key: 'ARG', Desc: 'ARG - Argentina' },
  { _key: 'ARM', Desc: 'ARM - Armenia' },
  { _key: 'BRA', Desc: 'BRA - Brasil' },
  { _key: 'EMP', Desc: '' },
  { _key: 'JPN', Desc: 'JPN - 日本' },
];

let wrappers: VueWrapper[] = [];
// Widgets are unmounted before the body is emptied, so their page-click listeners do not live on
// into the next test. Emptying the body also removes elements a test added itself, such as the
// outside button.
afterEach(() => {
  for (const w of wrappers) w.unmount();
  wrappers = [];
  document.body.innerHTML = '';
});

/**
 * Props given by a test are spread last and win over the defaults. Passing field as undefined
 * therefore switches to plain-text items.
 */
function make(props: Record<string, unknown> = {}) {
  const w = mount(AutoComplete, {
    props: { items: NOCS, field: 'Desc', ...props },
    attachTo: document.body,
  });
  wrappers.push(w);
  return w;
}

const listedTexts = (w: VueWrapper) => w.findAll('.autocomplete__result').map((li) => li.text());

/**
 * Focus comes first, as it would for a user. setValue replaces the whole text and fires one input
 * event, so a second call does not append.
 */
async function type(w: VueWrapper, text: string) {
  const input = w.find('input');
  await input.trigger('focus');
  await input.setValue(text);
}

/**
 * Keys go to the input one at a time, and each is awaited so the component has updated before the
 * next one arrives.
 */
async function keys(w: VueWrapper, ...names: string[]) {
  for (const key of names) await w.find('input').trigger('keydown', { key });
}

describe('listing', () => {
  test.each([
    ['ar', ['ARG - Argentina', 'ARM - Armenia']],
    ['AR', ['ARG - Argentina', 'ARM - Armenia']],
    ['aRgEnT', ['ARG - Argentina']],
    ['日本', ['JPN - 日本']],
    ['zzz', []],
  ])('typing %s lists the items whose text contains it, in any case', async (text, expected) => {
    const w = make();
    await type(w, text);
    expect((w.vm as any).listed.map((i: any) => i.Desc)).toEqual(expected);
  });

  test('focus lists every item that has a text; one with an empty text is never listed', async () => {
    const w = make();
    await w.find('input').trigger('focus');
    expect(listedTexts(w)).toEqual(['ARG - Argentina', 'ARM - Armenia', 'BRA - Brasil', 'JPN - 日本']);
  });

  test('plain texts without a field are their own labels; the arrow icons open the list', async () => {
    const w = make({ items: ['Official', 'Running', ''], field: undefined });
    expect(w.find('.autocomplete__results').isVisible()).toBe(false);
    await w.find('.autocomplete__icon').trigger('click');
    expect(listedTexts(w)).toEqual(['Official', 'Running']);
    expect(w.find('input').attributes('placeholder')).toBe('(Player)');
  });

  test('a new items list shows at the next keystroke, not before', async () => {
    const w = make();
    await type(w, 'a');
    await w.setProps({ items: [{ _key: 'X', Desc: 'Xanadu' }] });
    // The old matches remain after the prop has changed, because filtering runs on input. The next
    // text, an, occurs in Xanadu and is looked up in the new items.
    expect(listedTexts(w)).toContain('ARG - Argentina');
    await w.find('input').setValue('an');
    expect(listedTexts(w)).toEqual(['Xanadu']);
  });
});

describe('keyboard', () => {
  // Typed text, keys pressed, the picked item (or none).
  test.each([
    ['one listed item: Enter picks it', 'arg', ['Enter'], 'ARG'],
    ['several listed, no arrow: Enter picks nothing', 'ar', ['Enter'], undefined],
    ['Down twice picks the second', 'ar', ['ArrowDown', 'ArrowDown', 'Enter'], 'ARM'],
    [
      'Down past the end picks nothing',
      'ar',
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'],
      undefined,
    ],
    [
      'Down past the end then Up picks the last',
      'ar',
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'Enter'],
      'ARM',
    ],
    ['Up never goes above the first', 'ar', ['ArrowDown', 'ArrowUp', 'ArrowUp', 'Enter'], 'ARG'],
    ['nothing matches: Enter picks nothing', 'zz', ['ArrowDown', 'Enter'], undefined],
  ])('%s', async (_name, text, pressed, expected) => {
    // The position starts at -1 and moves over indexes 0 and 1 for the two matches of ar. Three
    // Downs reach 2, one past the end, where Enter finds nothing; Up then returns to 1, which is
    // ARM. Up at 0 stays at 0. A single match needs no arrow.
    const w = make();
    await type(w, text);
    await keys(w, ...pressed);
    // emitted gives undefined when the event did not fire, hence the empty fallback. Comparing the
    // whole list also catches a second, unwanted pick.
    const picks = (w.emitted('selected') ?? []).map((e) => (e[0] as any)._key);
    expect(picks).toEqual(expected ? [expected] : []);
    expect(w.emitted('deselected')).toBeUndefined();
    // In every case the list closes and the text is cleared.
    expect((w.vm as any).open).toBe(false);
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
    expect((w.vm as any).position).toBe(-1);
  });

  test('after a pick, Enter again picks nothing from the closed list', async () => {
    const w = make();
    await type(w, 'arg');
    // The first Enter closes the list. If its single match were still pickable, the second Enter
    // would emit it again.
    await keys(w, 'Enter', 'Enter');
    expect(w.emitted('selected')).toHaveLength(1);
  });
});

describe('chosen items', () => {
  test('selections are matched by _key: restored copies show marked and are not picked twice by click', async () => {
    // As restored from filter memory: other objects with the same keys.
    const restored = [{ _key: 'ARM', Desc: 'ARM - Armenia' }];
    // The restored entry is a different object from the listed ARM item, so comparing by identity
    // would leave the row unmarked.
    const w = make({ selected: restored });
    await type(w, 'ar');
    const marked = w.findAll('.autocomplete__result.selected');
    expect(marked.map((li) => li.text())).toEqual(['ARM - Armenia']);
    expect(marked[0].find('.fa-times').exists()).toBe(true);
    // The event must carry the entry from selected, not the listed copy, so that a parent can find
    // it by identity. toRaw removes a reactive proxy that would make toBe fail.
    await marked[0].trigger('click');
    // The screen removes the very entry it holds.
    expect(toRaw(w.emitted('deselected')?.[0][0])).toBe(restored[0]);
    expect(w.emitted('selected')).toBeUndefined();
    expect((w.vm as any).open).toBe(false);
  });

  test('a click on an unmarked item emits selected with the listed item and closes', async () => {
    const w = make({ selected: [NOCS[1]] });
    await type(w, 'ar');
    await w.findAll('.autocomplete__result')[0].trigger('click');
    expect(w.emitted('selected')?.[0][0]).toStrictEqual(NOCS[0]);
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
  });

  test('Enter on a marked item emits selected, not deselected', async () => {
    const w = make({ selected: [{ _key: 'ARG', Desc: 'ARG - Argentina' }] });
    await type(w, 'argent');
    // Enter differs from a click here: it does not toggle. A parent can therefore receive selected
    // for an item it already holds.
    await keys(w, 'Enter');
    expect((w.emitted('selected')?.[0][0] as any)._key).toBe('ARG');
    expect(w.emitted('deselected')).toBeUndefined();
  });

  test('texts without _key compare as themselves', async () => {
    const w = make({ items: ['Official', 'Running'], field: undefined, selected: ['Running'] });
    await w.find('input').trigger('focus');
    expect(w.findAll('.autocomplete__result.selected').map((li) => li.text())).toEqual(['Running']);
  });
});

describe('closing', () => {
  test('a click outside closes the open list and emits nothing; a click inside keeps it', async () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    const w = make();
    await type(w, 'ar');
    // A bubbling click also reaches the document from inside the field, so the widget has to tell
    // the two origins apart. dispatchEvent returns no promise to await, hence the explicit
    // nextTick.
    w.find('.autocomplete__field').element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await w.vm.$nextTick();
    expect((w.vm as any).open).toBe(true);
    outside.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await w.vm.$nextTick();
    expect((w.vm as any).open).toBe(false);
    expect((w.vm as any).position).toBe(-1);
    expect(w.emitted('selected')).toBeUndefined();
    expect(w.emitted('deselected')).toBeUndefined();
  });

  test('the page-click listener ends when the widget is removed', async () => {
    const w = make();
    await type(w, 'ar');
    w.unmount();
    // This wrapper is already unmounted; emptying the array keeps afterEach from unmounting it
    // again.
    wrappers = [];
    expect(() => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))).not.toThrow();
  });
});

describe('long lists', () => {
  test('texts are lowered once per list, and only a page of matches is drawn', async () => {
    let reads = 0;
    const items = Array.from({ length: 5000 }, (_, i) => {
      const name = `Athlete ${String(i).padStart(4, '0')} Surname`;
      return {
        _key: 'R' + i,
        // A getter stands in for the text so that reads can be counted, whoever makes them.
        get Name() {
          reads++;
          return name;
        },
      };
    });
    const w = make({ items, field: 'Name' });
    reads = 0; // what mounting itself touched
    await type(w, 'a');
    await w.find('input').setValue('at');
    await w.find('input').setValue('ath');
    await w.find('input').setValue('athl');
    expect((w.vm as any).listed).toHaveLength(5000);
    const drawn = w.findAll('.autocomplete__result').length;
    expect(drawn).toBeLessThanOrEqual(100);
    // One read per item for the lowered texts, the rest only for drawn rows.
    expect(reads).toBeLessThan(5000 + 10 * drawn);
    // The keyboard still reaches matches below the drawn page.
    await w.find('input').setValue('4999');
    // Only the last item contains 4999, so it is the single match and Enter picks it without an
    // arrow, although it lay far beyond the first hundred.
    await keys(w, 'Enter');
    expect((w.emitted('selected')?.[0][0] as any)._key).toBe('R4999');
  });
});
