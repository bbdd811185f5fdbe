/** The app's pages. */
export type Page = 'index' | 'principal' | 'favorito' | 'sobre';

export interface Host {
  /** Runs `start` once the page is ready (the DOM is parsed; Capacitor is ready at the same point). */
  ready(start: () => void): void;
  /** A one-shot timer. */
  after(ms: number, fire: () => void): void;
  /** Replaces this page by another, once the writes it started have finished. */
  go(page: Page): Promise<void>;
  /** Records a moment of the screen's life (ready, listed) on the performance timeline. */
  mark(moment: string): void;
}

export function pageUrl(page: Page): string {
  return `./${page}.html`;
}

/**
 * The screen host over the browser. `settled` resolves when the database writes in flight are done:
 * leaving the page before that could lose a name being saved, so moving away waits for it, and so do
 * clicks on the page's own links.
 */
export function createHost(settled: () => Promise<void>): Host {
  const host: Host = {
    ready(start) {
      if (document.readyState === 'loading')
        document.addEventListener('DOMContentLoaded', start, { once: true });
      else start();
    },
    after(ms, fire) {
      setTimeout(fire, ms);
    },
    async go(page) {
      await settled();
      location.replace(pageUrl(page));
    },
    mark(moment) {
      performance.mark(`vorlanix:${moment}`);
    },
  };
  document.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!(link instanceof HTMLAnchorElement) || link.target !== '' || link.origin !== location.origin) return;
    if (
      event.defaultPrevented ||
      event.button !== 0 ||
      event.metaKey ||
      event.ctrlKey ||
      event.shiftKey ||
      event.altKey
    ) {
      return;
    }
    event.preventDefault();
    void settled().then(() => location.assign(link.href));
  });
  return host;
}
