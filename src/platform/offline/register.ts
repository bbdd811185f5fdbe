import { TAKE_OVER_IF_ALONE } from './messages';

/** Tells a waiting new version that this loaded page is ready for it, now or once it has installed. */
function offerTakeOver(registration: ServiceWorkerRegistration): void {
  const installing = registration.installing;
  if (installing !== null) {
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed') installing.postMessage(TAKE_OVER_IF_ALONE);
    });
  }
  registration.waiting?.postMessage(TAKE_OVER_IF_ALONE);
}

/**
 * Registers the service worker that keeps every screen working offline. It waits for the page's load,
 * so installing it never competes with the first paint.
 */
export function registerOffline(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const register = () => {
    navigator.serviceWorker
      .register('./sw.js')
      // The browser puts off its own check while pages keep loading; a new version should not wait for a pause.
      .then(async (registration) => {
        if (navigator.onLine) await registration.update();
        offerTakeOver(registration);
      })
      .catch((e: unknown) => console.warn('offline mode unavailable:', e));
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
