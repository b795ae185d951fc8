/*
 * Checks the tooltip's placement arithmetic on a plain object standing in for an element, then the
 * composable that turns those numbers into pixel texts. No layout is needed, because the sizes are
 * given as properties.
 */
import { describe, expect, test } from 'vitest';
import { tooltipPlacement, useTooltip, type TooltipPointer } from './TooltipMixin';

// A target at page (100, 200), 80 wide and 40 high, pointed at 10 px in.
function pointerOn(el: Partial<HTMLElement>): TooltipPointer {
  return { pageX: 110, pageY: 210, offsetX: 10, offsetY: 10, target: el as unknown as EventTarget };
}
const box = { tagName: 'SPAN', offsetWidth: 80, offsetHeight: 40 } as Partial<HTMLElement>;

describe('tooltip placement', () => {
  // centre (140, 220); the vertical value starts 15 px above it
  test.each([
    ['top', true, { x: 100, y: 165 }],
    ['bottom', true, { x: 100, y: 245 }],
    ['right', true, { x: 60, y: 205 }],
    ['left', true, { x: -40, y: 205 }],
    ['left', false, { x: 50, y: 205 }],
    ['sideways', true, { x: 100, y: 165 }],
  ])('%s (page x %s)', (pos, usePageX, want) => {
    // For top, x is 140 - 40 = 100 and y is 205 - 40 = 165, and an unknown word gets the same.
    // Left counts from the pointer, 110 - 150 = -40, or is fixed at 50 when page x is off.
    expect(tooltipPlacement(pointerOn(box), pos, usePageX)).toEqual(want);
  });

  test("a link on a discipline screen is measured by its first child's width", () => {
    const link = { tagName: 'A', offsetWidth: 200, offsetHeight: 40, firstElementChild: { offsetWidth: 20 } };
    const e = pointerOn(link as unknown as Partial<HTMLElement>);
    // Half of the child's 20 is added here; the next line adds half of the link's own 200, as its
    // route name lacks "disc_".
    expect(tooltipPlacement(e, 'top', true, 'disc_schedule').x).toBe(100 + 10 - 40);
    expect(tooltipPlacement(e, 'top', true, 'schedule').x).toBe(100 + 100 - 40);
  });

  test('the composable shows and hides one box with pixel texts', () => {
    const t = useTooltip();
    t.showTooltip(pointerOn(box), 'right', 'Medals');
    expect([t.visibleTooltip.value, t.tooltipText.value, t.postXTooltip.value, t.postYTooltip.value]).toEqual(
      [true, 'Medals', '60px', '205px'],
    );
    t.hideTooltip();
    expect([t.visibleTooltip.value, t.tooltipText.value]).toEqual([false, '']);
  });
});
