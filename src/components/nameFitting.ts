/**
 * Fitting of the name cells of schedule rows: in each competitor line, the
 * name (or member-list) cell gets at most the width that the line's other
 * cells leave, so that a long name is cut with an ellipsis instead of pushing
 * the score out of the line.
 *
 * A schedule list holds hundreds of rows. All rows share ONE size observer,
 * and the fitting of every row notified in one turn runs in one animation
 * frame: first every measurement of every row, then every write. Measuring
 * and writing row by row would force a layout per row.
 */

/** Classes of the cells that take the rest of the line. */
export const NAME_CELL = 'result-unit__competitor__name';
export const DOUBLE_CELL = 'result-unit__competitor__double';
/** Below this window width the name cells carry no maximum width. */
export const NARROW_WINDOW = 768;
/** A rest below this is no use: the cell then gets no maximum width. */
export const MIN_REST = 10;

/** The maximum width of the name cells of a line, or null for none. */
export function restWidth(lineInner: number, otherCells: readonly number[]): number | null {
  const rest = lineInner - 1 - otherCells.reduce((a, b) => a + b, 0);
  return rest >= MIN_REST ? rest : null;
}

function isNameCell(el: Element): boolean {
  const c = typeof el.className === 'string' ? el.className : (el.getAttribute('class') ?? '');
  return c.includes(NAME_CELL) || c.includes(DOUBLE_CELL);
}

type Write = () => void;

/** Measures the lines of a results block and returns the writes that fit them (no writes here). */
export function measureFit(block: Element | null | undefined, windowWidth: number): Write {
  if (!block) return () => {};
  const lines = Array.from(block.children) as HTMLElement[];
  if (windowWidth < NARROW_WINDOW) return () => clearFit(block);
  const plan: { cells: HTMLElement[]; max: number | null }[] = [];
  for (const line of lines) {
    const cells = Array.from(line.children) as HTMLElement[];
    const names = cells.filter(isNameCell);
    if (names.length === 0) continue;
    const others = cells.filter((c) => !isNameCell(c)).map((c) => c.clientWidth);
    plan.push({ cells: names, max: restWidth(line.clientWidth, others) });
  }
  return () => {
    for (const { cells, max } of plan) {
      const value = max === null ? '' : max + 'px';
      for (const c of cells) if (c.style.maxWidth !== value) c.style.maxWidth = value;
    }
  };
}

/** Removes every maximum width the fitting set in a results block. */
export function clearFit(block: Element | null | undefined): void {
  if (!block) return;
  for (const line of Array.from(block.children)) {
    for (const c of Array.from(line.children) as HTMLElement[]) {
      if (isNameCell(c) && c.style.maxWidth) c.style.maxWidth = '';
    }
  }
}

interface Target {
  /** The block whose lines are fitted. */
  block: () => Element | null | undefined;
}

const targets = new Map<Element, Target>();
const pending = new Set<Element>();
let observer: ResizeObserver | null = null;
let frame = 0;

const raf: (cb: () => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(cb, 16) as unknown as number;
const caf: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

function flush(): void {
  frame = 0;
  const rows = Array.from(pending);
  pending.clear();
  const width = typeof window !== 'undefined' ? window.innerWidth : NARROW_WINDOW;
  // All reads first, then all writes: one layout for the whole batch.
  const writes: Write[] = [];
  for (const row of rows) {
    const t = targets.get(row);
    if (t) writes.push(measureFit(t.block(), width));
  }
  for (const w of writes) w();
}

function schedule(row: Element): void {
  pending.add(row);
  if (!frame) frame = raf(flush);
}

function sharedObserver(): ResizeObserver | null {
  if (observer) return observer;
  if (typeof ResizeObserver === 'undefined') return null;
  observer = new ResizeObserver((entries) => {
    for (const e of entries) if (targets.has(e.target)) schedule(e.target);
  });
  return observer;
}

/**
 * Starts fitting a row: once now (the observer's first notification) and at
 * every later change of the row's size. Returns the stop, which also removes
 * the maximum widths set.
 */
export function observeFit(row: Element, block: () => Element | null | undefined): () => void {
  targets.set(row, { block });
  const obs = sharedObserver();
  if (obs) obs.observe(row);
  else schedule(row);
  return () => {
    targets.delete(row);
    pending.delete(row);
    obs?.unobserve(row);
    clearFit(block());
    if (targets.size === 0 && frame) {
      caf(frame);
      frame = 0;
    }
  };
}

/** For tests: rows observed now. */
export function observedRows(): number {
  return targets.size;
}
