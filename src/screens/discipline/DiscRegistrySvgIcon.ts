/**
 * The registry whose discipline icon is a symbol of one of the two discipline
 * sprites (pictograms, or pictograms with the discipline's name). A renderer of
 * its codes loads when its name is first asked for.
 */
import { buildRegistry, type DiscRegistry } from './rendererLoaders';
import IconSet from './IconSetSvg.vue';

export const CODES = [
  'ARC', 'ATH', 'BDM', 'BHB', 'BK3', 'BOX', 'CLB', 'CRD', 'FEN', 'FSK', 'FSL', 'GAR', 'HOC', 'JUD',
  'KTE', 'RU7', 'SKB', 'SSK', 'SWM', 'TEN', 'TKW', 'TRI', 'TTE', 'VBV', 'WLF', 'WRE',
] as const; // prettier-ignore

export const components = { IconSet };
export const discComponents = buildRegistry(CODES);

const DiscRegistrySvgIcon: DiscRegistry = { components, discComponents };
export default DiscRegistrySvgIcon;
