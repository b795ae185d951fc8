/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the results backend; empty means the page's own origin. */
  readonly VITE_BACKEND_URL?: string;
  /** Analytics property identifier (analytics are off in the built-in configuration). */
  readonly VITE_ANALYTICS_ID?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}
