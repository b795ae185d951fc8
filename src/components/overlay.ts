// What every overlay of the page does for keyboard and phone visitors:
// Escape closes the one opened last and gives the focus back to the control
// that opened it; the back button (a step back in the history) closes it too,
// so that it does not stay open over the screen it goes back to; and an
// overlay that asks for it takes the focus when it opens.
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

export interface OverlayOptions {
  /** Whether the overlay is open. */
  isOpen: () => boolean;
  /** Closes it. */
  close: () => void;
  /** Where the focus goes when it opens; none leaves the focus where it is. */
  focusOnOpen?: () => HTMLElement | null | undefined;
  /** Where the focus goes back when the control that opened it is gone. */
  trigger?: () => HTMLElement | null | undefined;
}

const FOCUSABLE =
  'input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/** The first control inside `root` that takes the focus, else `root` itself. */
export function firstFocusable(root: HTMLElement | null | undefined): HTMLElement | null {
  if (!root) return null;
  return root.querySelector<HTMLElement>(FOCUSABLE) ?? root;
}

// Open overlays, the last opened last: Escape closes only that one.
const open: { id: symbol; close: () => void }[] = [];

/**
 * Closes the overlay opened last, if any, and says whether there was one:
 * the phone's back button closes it rather than leaving the screen.
 */
export function closeOpenOverlay(): boolean {
  const top = open.pop();
  top?.close();
  return !!top;
}

function usable(el: Element | null | undefined): el is HTMLElement {
  return !!el && el instanceof HTMLElement && el.isConnected && el !== document.body;
}

export function useOverlay(opts: OverlayOptions): { dismiss: () => void } {
  const me = Symbol('overlay');
  let returnTo: HTMLElement | null = null;

  function forget() {
    const i = open.findIndex((o) => o.id === me);
    if (i >= 0) open.splice(i, 1);
  }

  function giveFocusBack() {
    void nextTick(() => {
      const target = usable(returnTo) ? returnTo : opts.trigger?.();
      returnTo = null;
      if (usable(target)) target.focus();
    });
  }

  /** Closes the overlay and gives the focus back to the control that opened it. */
  function dismiss() {
    if (!opts.isOpen()) return;
    opts.close();
    giveFocusBack();
  }

  function onKeydown(e: KeyboardEvent) {
    if (e.key !== 'Escape' || e.defaultPrevented || !opts.isOpen() || open[open.length - 1]?.id !== me)
      return;
    e.preventDefault();
    dismiss();
  }

  function onPopState() {
    if (opts.isOpen()) opts.close();
  }

  watch(opts.isOpen, (isOpen) => {
    forget();
    if (!isOpen) return;
    open.push({ id: me, close: opts.close });
    const active = document.activeElement;
    returnTo = usable(active) ? active : null;
    if (opts.focusOnOpen) {
      void nextTick(() => {
        if (!opts.isOpen()) return;
        const el = opts.focusOnOpen?.();
        if (!el) return;
        if (!el.matches(FOCUSABLE) && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
        el.focus();
      });
    }
  });

  onMounted(() => {
    document.addEventListener('keydown', onKeydown);
    window.addEventListener('popstate', onPopState);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('keydown', onKeydown);
    window.removeEventListener('popstate', onPopState);
    forget();
  });

  return { dismiss };
}

/**
 * A screen's filter panel, open while `opened` is set: opening it moves the
 * focus to the panel itself (its first field would open its list at once,
 * covering the others); Escape, the back button and `closeFilters` close
 * it, the first and the last giving the focus back to the filter button.
 * Bind `filterPanel` and `filterButton` as template refs.
 */
export function useFilterPanel(opened: Ref<boolean>) {
  const filterPanel = ref<HTMLElement | null>(null);
  const filterButton = ref<HTMLElement | null>(null);
  const { dismiss } = useOverlay({
    isOpen: () => opened.value,
    close: () => (opened.value = false),
    focusOnOpen: () => filterPanel.value,
    trigger: () => filterButton.value,
  });
  return { filterPanel, filterButton, closeFilters: dismiss };
}
