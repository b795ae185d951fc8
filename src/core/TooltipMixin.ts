/**
 * One positioned tooltip per component: the side menu and the discipline bar
 * show their labels this way while they are narrow. The box is placed in page
 * coordinates from the element under the pointer.
 */
import { ref } from 'vue';

export type TooltipPosition = 'top' | 'bottom' | 'right' | 'left' | string;

/** What a pointer event must offer for the placement (a MouseEvent does). */
export interface TooltipPointer {
  pageX: number;
  pageY: number;
  offsetX: number;
  offsetY: number;
  target: EventTarget | null;
}

function sizeOf(el: unknown): { width: number; height: number } {
  const e = el as HTMLElement | null | undefined;
  return {
    width: Number(e?.offsetWidth) || 0,
    height: Number(e?.offsetHeight) || 0,
  };
}

/**
 * Where the box goes, as numbers of pixels. `routeName` matters for links on
 * discipline screens, whose first child gives the width.
 */
export function tooltipPlacement(
  event: TooltipPointer,
  position: TooltipPosition,
  usePageX = true,
  routeName = '',
): { x: number; y: number } {
  const target = event.target as HTMLElement | null;
  let { width } = sizeOf(target);
  const { height } = sizeOf(target);
  if (target?.tagName === 'A' && routeName.includes('disc_')) {
    width = sizeOf(target.firstElementChild).width;
  }
  const left = event.pageX - event.offsetX;
  const top = event.pageY - event.offsetY;
  let x = left + width / 2;
  let y = top + height / 2 - 15;
  switch (position) {
    case 'bottom':
      x -= 40;
      y += 40;
      break;
    case 'right':
      x = 60;
      break;
    case 'left':
      x = usePageX ? event.pageX - 150 : 50;
      break;
    default:
      // "top" and any unknown word
      x -= 40;
      y -= 40;
  }
  return { x, y };
}

/**
 * The tooltip state of a component. `routeName` is read at each placement.
 */
export function useTooltip(routeName: () => string = () => '') {
  const tooltipText = ref('');
  const visibleTooltip = ref(false);
  const postXTooltip = ref('');
  const postYTooltip = ref('');

  function showTooltip(event: TooltipPointer, position: TooltipPosition, text: string, usePageX = true) {
    tooltipText.value = text ?? '';
    const { x, y } = tooltipPlacement(event, position, usePageX, routeName() ?? '');
    postXTooltip.value = x + 'px';
    postYTooltip.value = y + 'px';
    visibleTooltip.value = true;
  }

  function hideTooltip() {
    tooltipText.value = '';
    visibleTooltip.value = false;
  }

  return { tooltipText, visibleTooltip, postXTooltip, postYTooltip, showTooltip, hideTooltip };
}
