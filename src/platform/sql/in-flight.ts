/**
 * The database work a page has in flight: its transactions, and the work held for them (an open, a save
 * waiting for it). Leaving the page waits until it has all settled.
 */
export class WorkInFlight {
  readonly #work = new Set<Promise<unknown>>();

  hold<T>(work: Promise<T>): Promise<T> {
    this.#work.add(work);
    const done = () => this.#work.delete(work);
    work.then(done, done);
    return work;
  }

  async settled(): Promise<void> {
    while (this.#work.size > 0) await Promise.allSettled([...this.#work]);
  }
}
