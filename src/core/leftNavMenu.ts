/** Menu rules of the side menu, apart from the component so they can be checked alone. */

/** One entry of a menu list of the message trees. */
export interface MenuEntry {
  Link: string;
  Desc: string;
  Icon?: string;
  Icon2?: string;
}

/** The side menu's view for a route name. */
export function viewOfRoute(name: string): string {
  if (name === 'med_search' || name === 'med_standings') return 'nav_medals';
  if (name.startsWith('disc_') || name === 'athletesbio') return 'nav_disc';
  return name;
}

// Entry hidden when its flag is 0 (as a number or as text); a missing flag keeps it.
const FLAG_OF: Record<string, string> = {
  disc_groups: 'HasGroups',
  disc_brackets: 'HasBracket',
  disc_frank: 'HasFRank',
  disc_comms: 'HasComms',
};

const isZero = (v: unknown) => v === 0 || v === '0';

/**
 * The discipline sub-menu for a discipline's stored flags: none without flags,
 * else the list in its order without the screens the flags turn off.
 */
export function discMenuEntries(list: unknown, flags: unknown): MenuEntry[] {
  if (!flags || typeof flags !== 'object' || !Array.isArray(list)) return [];
  const f = flags as Record<string, unknown>;
  return list.filter((e): e is MenuEntry => {
    if (!e || typeof e !== 'object' || typeof (e as MenuEntry).Link !== 'string') return false;
    const flag = FLAG_OF[(e as MenuEntry).Link];
    return !(flag && isZero(f[flag]));
  });
}
