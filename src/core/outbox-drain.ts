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
 * outcome; resolves true if any was added.
 */
export async function drainOutbox(
  store: FavoritesStore,
  left: readonly PendingSave[],
  deps: DrainDeps,
): Promise<boolean> {
  let added = false;
  for (const pending of left) {
    try {
      added = (await store.addOnce(pending.nome, pending.token, deps.now())) !== null || added;
    } catch (e) {
      deps.failed(e);
    } finally {
      deps.outbox.remove(pending);
    }
  }
  return added;
}

/**
 * Forgets the tokens of saves made before `readAt`, when this page read the outbox and drained it. A token
 * only keeps a press from being saved twice when its page died between the save's commit and taking it out
 * of the outbox: such a press is in the outbox at the next read, and is drained then. So once the outbox is
 * read and drained, the tokens of saves before the read are of presses no longer in it; the tokens kept are
 * those of saves since, the drain window of the next start.
 */
export async function pruneTokens(store: FavoritesStore, readAt: number): Promise<void> {
  await store.forgetTokensBefore(readAt).catch(() => undefined);
}
