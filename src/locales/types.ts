// The shape of a message tree, apart from the lookup module so that the trees
// need nothing of it.

/** One entry of a menu list. The medals entries add `Icon2`, drawn after `Icon`. */
export interface MenuEntry {
  readonly Link: string;
  readonly Desc: string;
  readonly Icon?: string;
  readonly Icon2?: string;
}

/** The medals sub-menu: its own label and two entries. */
export interface MedalsMenu {
  readonly Desc: string;
  readonly Links: readonly MenuEntry[];
}

export interface MessageTree {
  readonly [name: string]: string | MessageTree | readonly MenuEntry[];
}
