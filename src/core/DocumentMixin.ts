// Page-layout aids of the root component: scrolling to the top, the width of
// the vertical scroll bar, and two diagnostics for elements that make the page
// scroll sideways.

/** Scrolls the document smoothly to the top. */
export function scrollToTop(): void {
  window.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
}

/** Width of the vertical scroll bar in pixels (window width minus the document's client width). */
export function scrollbarWidth(): number {
  return Math.max(0, window.innerWidth - document.documentElement.clientWidth);
}

/** Writes the scroll bar width into the style variable "--scrollbar". */
export function setScrollbarVar(): void {
  document.documentElement.style.setProperty('--scrollbar', `${scrollbarWidth()}px`);
}

/** Writes to the console every element wider than the page. */
export function logWideElements(): HTMLElement[] {
  const width = document.documentElement.offsetWidth;
  const wide = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => el.offsetWidth > width);
  wide.forEach((el) => console.log('wider than the page', el.offsetWidth, width, el));
  return wide;
}

/** Writes to the console every element that reaches past the page's right or left edge. */
export function logOverflowingElements(): HTMLElement[] {
  const width = document.documentElement.clientWidth;
  const out = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.right > width + 0.5 || r.left < -0.5;
  });
  out.forEach((el) => console.log('past the page edge', el.getBoundingClientRect(), el));
  return out;
}

export const DocumentMixin = {
  scrollToTop,
  scrollbarWidth,
  setScrollbarVar,
  logWideElements,
  logOverflowingElements,
};
export default DocumentMixin;
