// The requests waiting for the worker: answered in the order they came, each step with the files of one
// hold of the lock, and the runs that wait together on one database under one commit.
import { sqlErrorOf, type WorkerAnswer, type WorkerRequest } from '../protocol';
import { firstStep, type Request, requestsOf, type Step } from './steps';

export interface QueueParts<Files> {
  /** The files to work with, taken if they are not held; throws when they cannot be. */
  hold(): Promise<Files>;
  /** Does one step's work; resolves with the answers to its requests, in their order. */
  perform(files: Files, step: Step): Promise<readonly WorkerAnswer[]>;
  answer(answer: WorkerAnswer): void;
  /** Called each time the queue has run dry. */
  drained(): void;
}

/**
 * Resolves after the messages already sent to this worker have been taken in: those sent during a commit
 * then share the next one, and none waits for a queue that thinks it is done.
 */
export function messagesTakenIn(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

export class RequestQueue<Files> {
  readonly #parts: QueueParts<Files>;
  readonly #waiting: Request[] = [];
  #working = false;

  constructor(parts: QueueParts<Files>) {
    this.#parts = parts;
  }

  /** Whether requests are being answered: the files are then in use, and are let go only after. */
  get working(): boolean {
    return this.#working;
  }

  /**
   * The worker's listener for the page's messages: each is a request to answer, but the page's visibility,
   * which the handover hears.
   */
  readonly hear = (event: MessageEvent<WorkerRequest>): void => {
    const request = event.data;
    if (request.type === 'visibility') return;
    this.#waiting.push(request);
    if (!this.#working) void this.#work();
  };

  /** Answers every request waiting, one step at a time, with the files of one hold. */
  async #work(): Promise<void> {
    this.#working = true;
    let files: Files | undefined;
    try {
      files = await this.#parts.hold();
    } catch (e) {
      this.#fail(this.#waiting.splice(0), e);
    }
    for (
      let step = firstStep(this.#waiting);
      files !== undefined && step !== undefined;
      step = firstStep(this.#waiting)
    ) {
      const requests = requestsOf(step);
      this.#waiting.splice(0, requests.length);
      try {
        for (const answer of await this.#parts.perform(files, step)) this.#parts.answer(answer);
      } catch (e) {
        this.#fail(requests, e);
      }
      if (this.#waiting.length === 0) await messagesTakenIn();
    }
    this.#working = false;
    this.#parts.drained();
  }

  #fail(requests: readonly Request[], e: unknown): void {
    const error = sqlErrorOf(e);
    for (const { id } of requests) this.#parts.answer({ id, ok: false, error });
  }
}
