/**
 * Registers the service worker that keeps every screen working offline. It waits for the page's load,
 * so installing it never competes with the first paint.
 */
export function registerOffline(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const register = () => {
    navigator.serviceWorker
      .register('./sw.js')
      .catch((e: unknown) => console.warn('offline mode unavailable:', e));
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
