// Component tests: every component a test mounted is unmounted after it, so
// that no retry, refresh or timer of a screen runs on into the next test (or
// past the end of its file), and no node it attached stays in the document.
import { afterEach } from 'vitest';
import { config, type VueWrapper } from '@vue/test-utils';

const mounted: VueWrapper[] = [];

config.plugins.VueWrapper.install((wrapper) => {
  // Only a mounted root can be unmounted; wrappers found inside it go with it.
  if ((wrapper as unknown as { __app?: unknown }).__app) mounted.push(wrapper);
  return {};
});

afterEach(() => {
  for (const w of mounted.splice(0)) if (!w.vm.$.isUnmounted) w.unmount();
});
