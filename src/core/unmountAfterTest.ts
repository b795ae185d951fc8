// Component tests: what a test mounted is unmounted after it, so that no retry,
// refresh or timer of its screen runs on into the next test and no node it
// attached stays in the document.
import { afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

const mounted: VueWrapper[] = [];

afterEach(() => {
  for (const w of mounted.splice(0)) if (!w.vm.$.isUnmounted) w.unmount();
});

export function unmountAfterTest<W>(wrapper: W): W {
  mounted.push(wrapper as VueWrapper);
  return wrapper;
}
