/**
 * The jump list of a team tie: a click scrolls the page, smoothly over 700 ms,
 * until the chosen sub-match stands 80 px below the top of the scrolling area
 * (clear of the sticky bars above it). The area is the first element marked
 * `fill` when it scrolls itself, otherwise the page. A new jump replaces a
 * running one; an unmounted list stops its animation.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue';

export const JUMP_MS = 700;
export const JUMP_OFFSET = 80;

/** The area that scrolls: the `fill` element when it scrolls, else the page (undefined). */
export function scrollArea(doc: Document = document): HTMLElement | undefined {
  const fill = doc.querySelector('.fill');
  if (!(fill instanceof HTMLElement)) return undefined;
  const oy = getComputedStyle(fill).overflowY;
  return fill.scrollHeight > fill.clientHeight && (oy === 'auto' || oy === 'scroll') ? fill : undefined;
}

/** The scroll position at which `target` stands `JUMP_OFFSET` px below the area's top edge. */
export function jumpTarget(target: Element, area: HTMLElement | undefined): number {
  const top = target.getBoundingClientRect().top;
  if (area) return Math.max(0, area.scrollTop + top - area.getBoundingClientRect().top - JUMP_OFFSET);
  return Math.max(0, window.scrollY + top - JUMP_OFFSET);
}

const ease = (p: number) => (p < 0.5 ? 2 * p * p : 1 - Math.pow(-2 * p + 2, 2) / 2);

export function useJumpScroll(): (target: Element | null | undefined) => void {
  let frame = 0;
  const stop = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
  if (getCurrentInstance()) onBeforeUnmount(stop);

  return (target) => {
    if (!target) return;
    stop();
    const area = scrollArea();
    const from = area ? area.scrollTop : window.scrollY;
    const to = jumpTarget(target, area);
    // Each step is placed at once: the page's own smooth scrolling would
    // restart at every frame and lag behind the animation.
    const set = (y: number) => (area ?? window).scrollTo({ top: y, behavior: 'instant' });
    const start = performance.now();
    const step = (now: number) => {
      const p = Math.min(1, Math.max(0, (now - start) / JUMP_MS));
      set(from + (to - from) * ease(p));
      frame = p < 1 ? requestAnimationFrame(step) : 0;
    };
    frame = requestAnimationFrame(step);
  };
}
