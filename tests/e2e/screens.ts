// The screens the browser walks open: each address under the base route and
// what shows once the screen has drawn its content.
import type { Screen } from './walk';

/**
 * This is plain data for a walk: a path is opened, then the `ready` selector tells that the
 * content is there. An entry in `tabs` adds a click within the opened screen, with a `ready`
 * selector of its own. A selector with a comma accepts either element.
 */
export const GAMES_SCREENS: Screen[] = [
  {
    name: 'schedule by days',
    path: 'schedule/days',
    ready: '.day-disc__button',
    tabs: [{ name: 'a discipline opened', click: '.day-disc__button', ready: '.day-disc__units li' }],
  },
  { name: 'schedule grid', path: 'schedule/grid', ready: '.gs-tab' },
  { name: 'medal standings', path: 'medals/standings', ready: '.gs-tab, table' },
  { name: 'medal search', path: 'medals/search', ready: '.medallists-item' },
  { name: 'national teams', path: 'nocs', ready: '.noc-card' },
  { name: 'participants', path: 'participants', ready: '.plist-item' },
  { name: 'biography', path: 'athletes/SWM/1320001', ready: '.bio__player .name' },
  { name: 'reports', path: 'reports', ready: '.reports-book' },
];

export const D = 'discipline/';
/**
 * The paths carry fixed keys and dates, so the sample backend must hold data for them. Event keys
 * keep their dash padding, and in the groups path the second key repeats the event's key and adds
 * the group to it.
 */
export const DISCIPLINE_SCREENS: Screen[] = [
  { name: 'discipline schedule', path: D + 'ATH/schedule/2022-10-06', ready: '.list-units' },
  { name: 'brackets', path: D + 'TEN/knock-out/M.SINGLES-----------', ready: '.lr .round' },
  {
    name: 'groups',
    path: D + 'VVO/groups/W.TEAM--------------/W.TEAM--------------.GP--.A',
    ready: '.group',
  },
  { name: 'final ranking', path: D + 'SWM/final-rank/M.100MFREESTYLE-----', ready: '.ranking__row' },
  { name: 'entries', path: D + 'VVO/entries/W.TEAM--------------', ready: '.body-section-container__list' },
  { name: 'communications', path: D + 'ATH/communications', ready: '.comms__item' },
  { name: 'medallists', path: D + 'SWM/medals', ready: '.medal-item' },
  { name: 'discipline reports', path: D + 'ATH/reports', ready: '.reports-fold' },
];
