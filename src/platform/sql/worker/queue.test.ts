/*
 * Checks how the queue groups requests into steps, how long it keeps one hold of the files, and in
 * what order it answers and drains. The queue runs over fakes built by `queueOver`, which log
 * steps, answers and the drain and count the holds, so neither SQLite nor a lock is involved. A
 * test takes a promise from `idle`, sends requests through `hear`, waits for the drain, then reads
 * the logs.
 */
import { describe, expect, it } from 'vitest';
import { runRequest, startRequest, type WorkerAnswer, type WorkerRequest, warmUpRequest } from '../protocol';
import { RequestQueue } from './queue';
import { type Request, requestsOf, type Step } from './steps';

const statements = [{ sql: 'SELECT 1', args: [] }];
/** A request as the worker hears it from the page. */
const message = (request: WorkerRequest) => ({ data: request }) as MessageEvent<WorkerRequest>;
const run = (id: number, name = 'A') => runRequest(id, name, statements) as Request;

/** A queue over fakes: each step is recorded and answered ok, unless `perform` is given. */
function queueOver(parts: {
  hold?: () => Promise<string>;
  perform?: (step: Step) => Promise<readonly WorkerAnswer[]>;
}) {
  const steps: string[] = [];
  const answers: WorkerAnswer[] = [];
  // Answers and drains share one list, so that their order shows. A suffix is added when `working`
  // is false at an answer or true at a drain, and the exact lists the tests expect then no longer
  // match.
  const said: string[] = [];
  let holds = 0;
  let drained = () => {};
  const queue: RequestQueue<string> = new RequestQueue({
    hold: () => {
      holds++;
      return parts.hold?.() ?? Promise.resolve('files');
    },
    perform: async (files, step) => {
      // Noted before the work is done, so a step that throws is listed too.
      steps.push(
        `${files}: ${step.kind} ${requestsOf(step)
          .map((r) => r.id)
          .join(',')}`,
      );
      return parts.perform?.(step) ?? requestsOf(step).map(({ id }) => ({ id, ok: true as const }));
    },
    answer: (answer) => {
      answers.push(answer);
      said.push(`answer ${answer.id}${queue.working ? '' : ' when idle'}`);
    },
    drained: () => {
      said.push(`drained${queue.working ? ' while working' : ''}`);
      drained();
    },
  });
  // Resolves at the next drain only, so it is called before the requests are sent, and again for a
  // second round: a drain that came earlier would be missed, and the test would wait for ever.
  const idle = () => new Promise<void>((resolve) => (drained = resolve));
  return { queue, steps, answers, said, idle, holds: () => holds };
}

describe('the queue of requests', () => {
  it('runs the requests sent together in one go: runs on one database under one commit', async () => {
    const { queue, steps, said, idle, holds } = queueOver({});
    const done = idle();
    for (const request of [startRequest(1, 'A'), run(2), run(3), warmUpRequest(4, 'A', statements), run(5)])
      queue.hear(message(request));
    await done;
    // Run 5 is not joined to 2 and 3, though it is on the same database: the warm-up sent between
    // them keeps its place, so five requests make four steps.
    expect(steps).toEqual(['files: start 1', 'files: runs 2,3', 'files: warm-up 4', 'files: runs 5']);
    expect(said).toEqual(['answer 1', 'answer 2', 'answer 3', 'answer 4', 'answer 5', 'drained']);
    expect(holds()).toBe(1);
  });

  it('gathers the requests sent while a step works into the next step, with the same files', async () => {
    let finish = () => {};
    const first = new Promise<void>((resolve) => (finish = resolve));
    const { queue, steps, said, idle, holds } = queueOver({
      perform: async (step) => {
        if (requestsOf(step)[0]?.id === 1) await first;
        return requestsOf(step).map(({ id }) => ({ id, ok: true as const }));
      },
    });
    const done = idle();
    queue.hear(message(run(1)));
    // Gives the queue a turn to start on run 1 alone, which then blocks on `first`. Without this
    // wait the three runs, sent together, would share one step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    queue.hear(message(run(2)));
    queue.hear(message(run(3)));
    finish();
    await done;
    expect(steps).toEqual(['files: runs 1', 'files: runs 2,3']);
    expect(said).toEqual(['answer 1', 'answer 2', 'answer 3', 'drained']);
    expect(holds()).toBe(1);
  });

  it('waits for the messages already sent before it runs dry: they share the same hold', async () => {
    const { queue, steps, said, idle, holds } = queueOver({
      perform: async (step) => {
        // A message sent to the worker while it commits: it is taken in only once the commit has ended.
        const { port1, port2 } = new MessageChannel();
        // Only the first step sends a message: otherwise run 2 would bring on another run 2, and
        // the queue would never drain.
        if (requestsOf(step)[0]?.id === 1) {
          port1.onmessage = () => {
            port1.close();
            queue.hear(message(run(2)));
          };
          port2.postMessage(null);
        }
        return requestsOf(step).map(({ id }) => ({ id, ok: true as const }));
      },
    });
    const done = idle();
    queue.hear(message(run(1)));
    await done;
    expect(steps).toEqual(['files: runs 1', 'files: runs 2']);
    expect(said).toEqual(['answer 1', 'answer 2', 'drained']);
    expect(holds()).toBe(1);
  });

  it('answers every waiting request with the error when the files cannot be taken, then takes them again', async () => {
    let failing = true;
    const { queue, steps, answers, idle } = queueOver({
      hold: async () => {
        if (failing) throw Object.assign(new Error('no room'), { resultCode: 13 });
        return 'files';
      },
    });
    let done = idle();
    queue.hear(message(run(1)));
    queue.hear(message(run(2)));
    await done;
    const error = { code: 13, message: 'no room' };
    expect(answers).toEqual([
      { id: 1, ok: false, error },
      { id: 2, ok: false, error },
    ]);
    // With no files to work on, both requests are answered without any step being performed.
    expect(steps).toEqual([]);
    failing = false;
    done = idle();
    queue.hear(message(run(3)));
    await done;
    expect(answers.at(-1)).toEqual({ id: 3, ok: true });
  });

  it('answers a step whose work throws with that error, and goes on to the next', async () => {
    const { queue, answers, idle } = queueOver({
      perform: async (step) => {
        if (step.kind === 'runs') throw new Error('engine gone');
        return requestsOf(step).map(({ id }) => ({ id, ok: true as const }));
      },
    });
    const done = idle();
    queue.hear(message(run(1)));
    queue.hear(message(run(2)));
    // A warm-up cannot join the runs, so it makes a second step, which must still be performed
    // after the first has thrown.
    queue.hear(message(warmUpRequest(3, 'A', statements) as Request));
    await done;
    // The thrown error carries no `resultCode`, and is answered with code 1.
    const error = { code: 1, message: 'engine gone' };
    expect(answers).toEqual([
      { id: 1, ok: false, error },
      { id: 2, ok: false, error },
      { id: 3, ok: true },
    ]);
  });
});
