// The presses an earlier page wrote down but did not see saved, saved by the next page that opens the
// database; and when their tokens may go.
//
// A token only keeps a press from being saved twice when its page died between the save's commit and taking
// the press out of the outbox: such a press is in the outbox at the next read, and is drained then, its token
// still there. Once a page has read the outbox and drained it, the tokens of saves made before that read are
// of presses no longer in it. So each page's first write (its last drained save, else its first save) also
// forgets the tokens made before the page read the outbox: the table keeps only the tokens of the saves made
// since, the drain window of the next start. A page that never writes adds no token and forgets none.

import type { FavoritesStore } from './favorites-store';
import type { PendingSave, SaveOutbox } from './save-outbox';

export interface DrainDeps {
  readonly outbox: SaveOutbox;
  /** The time in ms, for the saves' tokens. */
  now(): number;
  /** A save that ran and failed. */
  failed(error: unknown): void;
}

/**
 * Saves what earlier pages left in the outbox, each at most once (by its token), each taken out whatever its
 * outcome; resolves true if any was added. The last save also forgets the tokens made before `readAt`.
 */
export async function drainOutbox(
  store: FavoritesStore,
  left: readonly PendingSave[],
  readAt: number | undefined,
  deps: DrainDeps,
): Promise<boolean> {
  let added = false;
  for (const [i, press] of left.entries()) {
    const forget = i === left.length - 1 ? readAt : undefined;
    try {
      added = (await store.addOnce(press.nome, press.token, deps.now(), forget)) !== null || added;
    } catch (e) {
      deps.failed(e);
    } finally {
      deps.outbox.remove(press);
    }
  }
  return added;
}
