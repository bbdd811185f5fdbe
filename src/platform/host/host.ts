import { type Page, pageUrl } from '../../pages';
import { contentPainted, MAIN_CONTENT } from '../background';

export type { Page } from '../../pages';

export interface Host {
  /** Runs `start` once the page is ready (the DOM is parsed; Capacitor is ready at the same point). */
  ready(start: () => void): void;
  /** A one-shot timer. */
  after(ms: number, fire: () => void): void;
  /** Replaces this page by another, once the writes it started have finished. */
  go(page: Page): Promise<void>;
  /** Records a moment of the screen's life (ready, listed) on the performance timeline. */
  mark(moment: string): void;
  /** Names the element the screen's first paint is for: `later` waits for it to be painted. */
  mainContent(element: HTMLElement): void;
  /** Runs `work` once the screen's main content has painted (see `contentPainted`). */
  later(work: () => void): void;
}

// How long leaving a page may wait for its writes: a save takes tens of milliseconds, and a database
// that does not answer must not keep the user on the page.
const SETTLE_LIMIT_MS = 3000;

/** Resolves when the writes in flight are done, or when waiting for them has taken too long. */
function settledOrLate(settled: () => Promise<void>): Promise<void> {
  return Promise.race([settled(), new Promise<void>((resolve) => setTimeout(resolve, SETTLE_LIMIT_MS))]);
}

/** A host that also knows how to wait for the page's writes before it is left. */
export interface WritesAwareHost extends Host {
  /** Waits for the writes in flight (at most a few seconds). */
  settled(): Promise<void>;
}

/**
 * The screen host over the browser. `settled` resolves when the database writes in flight are done:
 * leaving the page before that could lose a name being saved, so moving away waits for it.
 */
export function createHost(settled: () => Promise<void>): WritesAwareHost {
  return {
    ready(start) {
      if (document.readyState === 'loading')
        document.addEventListener('DOMContentLoaded', start, { once: true });
      else start();
    },
    after(ms, fire) {
      setTimeout(fire, ms);
    },
    async go(page) {
      await settledOrLate(settled);
      location.replace(pageUrl(page));
    },
    mark(moment) {
      performance.mark(`vorlanix:${moment}`);
    },
    mainContent(element) {
      element.setAttribute('elementtiming', MAIN_CONTENT);
    },
    later(work) {
      void contentPainted().then(work);
    },
    settled: () => settledOrLate(settled),
  };
}

/** Makes clicks on the page's own links wait for the writes in flight before the page is left. */
export function followLinksAfterWrites(host: WritesAwareHost): void {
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
    void host.settled().then(() => location.assign(link.href));
  });
}
