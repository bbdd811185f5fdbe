// Trying again while another context still holds the files for a moment (a page being left, a tab
// mid-write); any other failure is final.

/** Whether a failure is only another context holding the files, which passes. */
export function heldElsewhere(e: unknown): boolean {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  return /NoModificationAllowed|InvalidState|createSyncAccessHandle/i.test(
    `${String(name)} ${String(message)}`,
  );
}

export interface RetryPolicy {
  /** How many tries in all, the first one included. */
  readonly attempts: number;
  /** How long to wait after the failed try numbered `attempt` (from 1). */
  readonly waitMs: (attempt: number) => number;
  /** Whether a failure may pass if tried again. */
  readonly passing: (e: unknown) => boolean;
  readonly sleep?: (ms: number) => Promise<void>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `task` until it succeeds, a failure is final, or the attempts are spent (the last failure thrown). */
export async function withRetries<T>(task: () => Promise<T>, policy: RetryPolicy): Promise<T> {
  const sleep = policy.sleep ?? sleepFor;
  for (let attempt = 1; ; attempt++) {
    try {
      return await task();
    } catch (e) {
      if (attempt >= policy.attempts || !policy.passing(e)) throw e;
      await sleep(policy.waitMs(attempt));
    }
  }
}
