// Placeholder: the message module is being written; its interface is fixed.
import { ref, type App } from 'vue';

const locale = ref('es');

export const i18n = {
  get locale(): string {
    return locale.value;
  },
  set locale(v: string) {
    locale.value = v;
  },
  /** A text by dotted key. */
  t(key: string, _params?: Record<string, unknown>): string {
    return key;
  },
  /** A whole list or record by dotted key (menus). */
  tm<T = unknown>(_key: string): T | undefined {
    return undefined;
  },
  install(app: App) {
    app.config.globalProperties.$t = i18n.t;
    app.config.globalProperties.$tm = i18n.tm;
  },
};

export const t = i18n.t;
export const tm = i18n.tm;
export default i18n;

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof i18n.t;
    $tm: typeof i18n.tm;
  }
}
