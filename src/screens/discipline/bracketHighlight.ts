/**
 * What the knock-out rows highlight: the final's winner and runner-up along
 * their way through the tree, and every row of the competitor under the
 * pointer. Held by the brackets screen, read by its match boxes and rows.
 */
import { inject, type InjectionKey, type Ref } from 'vue';

export interface BracketHighlight {
  winner: Readonly<Ref<string>>;
  runnerUp: Readonly<Ref<string>>;
  /** The registration number under the pointer ("" for none). */
  hovered: Readonly<Ref<string>>;
  enter(reg: string): void;
  leave(reg: string): void;
}

export const BRACKET_HIGHLIGHT: InjectionKey<BracketHighlight> = Symbol('bracket-highlight');

/**
 * The highlight classes of a row of `reg`: the final's winner and runner-up
 * only once both are known, and the pointed competitor.
 */
export function highlightClasses(h: BracketHighlight | undefined, reg: string): string[] {
  if (!h || !reg) return [];
  const out: string[] = [];
  if (h.winner.value && h.runnerUp.value) {
    if (reg === h.winner.value) out.push('highlightWinner');
    else if (reg === h.runnerUp.value) out.push('highlightLoser');
  }
  if (reg === h.hovered.value) out.push('highlight');
  return out;
}

export function useBracketHighlight(): BracketHighlight | undefined {
  return inject(BRACKET_HIGHLIGHT, undefined);
}
