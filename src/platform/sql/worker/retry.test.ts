/*
 * Two suites with no shared state: the first hands error values straight to the classifier, the
 * second drives the retry loop with a scripted task. The loop's policy brings its own idea of a
 * passing failure, the string 'busy', so neither suite depends on the other. Its sleep only
 * records the wait asked for, so no test spends real time.
 */
import { describe, expect, it } from 'vitest';
import { heldElsewhere, withRetries } from './retry';

describe('whether a failure is only another context holding the files', () => {
  // Only name and message are looked at, joined into one text. A plain string, undefined and null
  // have neither, so each is tested as "undefined undefined" and counts as final.
  it.each<[string, unknown, boolean]>([
    ['an access handle still open elsewhere', new DOMException('locked', 'NoModificationAllowedError'), true],
    ['a file in use', new DOMException('in use', 'InvalidStateError'), true],
    ['the pool saying so in its message', new Error('createSyncAccessHandle failed for /x'), true],
    ['an SQLite error', Object.assign(new Error('disk I/O error'), { resultCode: 10 }), false],
    ['a missing folder', new DOMException('gone', 'NotFoundError'), false],
    ['a string', 'failed', false],
    ['nothing at all', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_, e, passing) => {
    expect(heldElsewhere(e)).toBe(passing);
  });
});

describe('trying again', () => {
  /** A task that fails with each of `failures` in turn, then gives 'done'; and the waits it was given. */
  function scripted(failures: unknown[]) {
    const waits: number[] = [];
    let tries = 0;
    const task = async () => {
      // Reading past the end of the list gives undefined, which means success, so undefined cannot
      // itself be scripted as a failure.
      const failure = failures[tries++];
      if (failure !== undefined) throw failure;
      return 'done';
    };
    const policy = {
      attempts: 4,
      waitMs: (attempt: number) => attempt * 5,
      passing: (e: unknown) => e === 'busy',
      sleep: async (ms: number) => {
        waits.push(ms);
      },
    };
    return { run: () => withRetries(task, policy), waits, tries: () => tries };
  }

  it('gives the first success, waiting longer after each failure that passes', async () => {
    const task = scripted(['busy', 'busy']);
    await expect(task.run()).resolves.toBe('done');
    expect(task.waits).toEqual([5, 10]);
    expect(task.tries()).toBe(3);
  });

  it('throws a failure that does not pass at once', async () => {
    const task = scripted(['busy', 'broken']);
    await expect(task.run()).rejects.toBe('broken');
    expect(task.tries()).toBe(2);
  });

  it('throws the last failure once the attempts are spent', async () => {
    // One failure more than the four attempts, so a loop that ran too far would show up as a fifth
    // try. The limit is checked before sleeping, hence three waits for four tries.
    const task = scripted(['busy', 'busy', 'busy', 'busy', 'busy']);
    await expect(task.run()).rejects.toBe('busy');
    expect(task.tries()).toBe(4);
    expect(task.waits).toEqual([5, 10, 15]);
  });
});
