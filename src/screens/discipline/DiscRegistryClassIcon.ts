/**
 * The registry whose discipline icon is a block with the style class
 * "icon-" + code. A renderer of its codes loads when its name is first asked
 * for.
 */
import { buildRegistry, type DiscRegistry } from './rendererLoaders';
import IconSet from './IconSetClass.vue';

export const CODES = [
  'ATH', 'BK3', 'BKB', 'CRD', 'ESP', 'FEN', 'FSL', 'HBL', 'IHO', 'JUD', 'KTE', 'SHO', 'SWM', 'TEN',
  'TTE', 'VVO',
] as const; // prettier-ignore

export const components = { IconSet };
export const discComponents = buildRegistry(CODES);

const DiscRegistryClassIcon: DiscRegistry = { components, discComponents };
export default DiscRegistryClassIcon;
