// The phone shell's application plugin: its hardware back button and leaving
// the app. In a plain browser there is no shell: registering does nothing and
// the plugin code is never loaded, which keeps it off the first screen.
import { closeOpenOverlay } from '@/components/overlay';

type Handler = () => void;

function inShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform() === true;
}

/** Registers the listener for the shell's "backButton" event; resolves once registered. */
export async function registerBackButton(handler: Handler): Promise<void> {
  if (!inShell()) return;
  try {
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => handler());
  } catch (e) {
    console.error('Back button', e);
  }
}

/** Asks the shell to leave the application; nothing happens outside a shell. */
export function exitApp(): void {
  if (!inShell()) return;
  import('@capacitor/app').then(({ App }) => App.exitApp()).catch((e) => console.error('Exit app', e));
}

interface BackRouter {
  currentRoute: { value: { name?: unknown; params: Record<string, unknown> } };
  back(): void;
}

/**
 * The back button: an open menu, panel or list is closed and nothing else
 * happens. Otherwise, on the games schedule without a day, or on its days tab
 * (the landing screen, whose address always gains the day it shows), it leaves
 * the app; in every case it goes one step back in the route history.
 */
export function onBackButton(router: BackRouter, leave: () => void = exitApp): void {
  if (closeOpenOverlay()) return;
  const route = router.currentRoute.value;
  if (route.name === 'schedule' && (!route.params.day || route.params.tab === 'days')) leave();
  router.back();
}
