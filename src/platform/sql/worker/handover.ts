// Who has the files. While its page is visible this worker keeps them, under a Web Lock, from one request
// to the next; it lets them go when the page is hidden or left, when another tab, page or worker asks for
// them over a BroadcastChannel, and when another context waits on the lock without having asked.
import { LOCK_NAME, RELEASE_CHANNEL } from './names';

export interface Holding<Loaded, Files> {
  /** Starts what needs no lock (loading the engine), before the lock is asked for. */
  load(): Promise<Loaded>;
  /** Takes the files, once the lock is held. */
  take(loaded: Loaded): Promise<Files>;
  /** Lets the files go, before the lock is released. */
  letGo(files: Files): void;
  /** Whether the files are in use: they are then let go only once the work is done. */
  inUse(): boolean;
}

interface Held<Files> {
  readonly files: Files;
  readonly release: () => void;
}

async function othersWaiting(): Promise<boolean> {
  const { pending = [] } = await navigator.locks.query();
  return pending.some((lock) => lock.name === LOCK_NAME);
}

export class LockHandover<Loaded, Files> {
  readonly #holding: Holding<Loaded, Files>;
  readonly #channel = new BroadcastChannel(RELEASE_CHANNEL);
  #held: Held<Files> | undefined;
  /** Only while the page is visible are the files kept between requests. */
  #pageVisible = true;
  #releaseAsked = false;

  constructor(holding: Holding<Loaded, Files>) {
    this.#holding = holding;
    this.#channel.onmessage = () => {
      if (this.#held === undefined && !holding.inUse()) return;
      this.#releaseAsked = true;
      if (!holding.inUse()) this.#letGo();
    };
  }

  /** The files, taken under the lock if they are not held. */
  async files(): Promise<Files> {
    this.#held ??= await this.#take();
    return this.#held.files;
  }

  /** The page was shown or hidden: a hidden page's files are let go as soon as they are not in use. */
  pageShown(visible: boolean): void {
    this.#pageVisible = visible;
    if (!visible && !this.#holding.inUse()) this.#letGo();
  }

  /** The work is done for now: the files go if they are not to be kept, or if another context waits. */
  workDone(): void {
    if (this.#held === undefined) return;
    if (!this.#pageVisible || this.#releaseAsked) this.#letGo();
    else void this.#yieldToWaiters();
  }

  #take(): Promise<Held<Files>> {
    // Asked before the engine has loaded, so that the holder lets go while this worker is still loading it.
    this.#channel.postMessage('release');
    const loading = this.#holding.load();
    return new Promise((resolve, reject) => {
      navigator.locks
        .request(
          LOCK_NAME,
          () =>
            new Promise<void>((release) => {
              loading
                .then((loaded) => this.#holding.take(loaded))
                .then(
                  (files) => resolve({ files, release }),
                  (e: unknown) => {
                    release();
                    reject(e);
                  },
                );
            }),
        )
        .catch(reject);
    });
  }

  #letGo(): void {
    const held = this.#held;
    this.#held = undefined;
    this.#releaseAsked = false;
    if (held === undefined) return;
    try {
      this.#holding.letGo(held.files);
    } finally {
      held.release();
    }
  }

  /**
   * Lets the files go if another context waits for them without having asked. The question goes to the
   * browser and its answer can take many milliseconds, so requests are not kept waiting on it: one that
   * arrives meanwhile is answered first, and asks again when its work is done.
   */
  async #yieldToWaiters(): Promise<void> {
    const others = await othersWaiting().catch(() => false);
    if (others && !this.#holding.inUse()) this.#letGo();
  }
}
