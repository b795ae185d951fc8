/**
 * Whether a scrolling container overflows: some item inside it reaches past
 * the container's right edge. False without a container.
 */
export function hasScroll(container: Element | null | undefined, item: string): boolean {
  if (!container) return false;
  const right = container.getBoundingClientRect().right;
  for (const el of Array.from(container.querySelectorAll(item))) {
    // Half a pixel of rounding is no overflow.
    if (el.getBoundingClientRect().right > right + 0.5) return true;
  }
  return false;
}

export const HasScrollMixin = { hasScroll };
export default HasScrollMixin;
