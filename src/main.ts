import { createApp, watch } from 'vue';
import { createPinia } from 'pinia';
import './styles/main.css';
import './styles/splash.css';
import AppRoot from './core/AppRoot.vue';
import { createAppRouter } from './core/routes';
import { i18n } from './locales/i18n';
import { AppConfig } from './core/AppConfig';
import { setupAnalytics } from './core/analytics';
import { activatePrefetch, afterFirstScreen } from './core/prefetch';

const router = createAppRouter();
const app = createApp(AppRoot).use(createPinia()).use(router).use(i18n);
setupAnalytics(AppConfig.analytics);

// The start page's element "app" holds the static splash; the root draws its
// own element "app" in its place, so the page keeps a single one.
const host = document.getElementById('app');
if (host) {
  host.removeAttribute('id');
  const root = app.mount(host) as unknown as { loaded: boolean };
  // The later screens' scripts are fetched only once the first one is drawn:
  // the start is over (`loaded` turns true once and never back) and the first
  // address has its screen's script (on a slow line it comes after the start).
  watch(
    () => root.loaded,
    () =>
      void router
        .isReady()
        .catch(() => undefined)
        .then(() => afterFirstScreen(() => activatePrefetch())),
    { once: true },
  );
}
