/*
 * Drains a list of requests the way the queue does, taking the front step and removing as many
 * requests as it answers, and compares the resulting sequence with the one expected. Short strings
 * such as 'runs 2,3' stand for whole steps, so each case shows both grouping and order. The last
 * test checks that choosing a step only reads the list.
 */
import { describe, expect, it } from 'vitest';
import { runRequest, startRequest, warmUpRequest } from '../protocol';
import { firstStep, type Request, requestsOf } from './steps';

const statements = [{ sql: 'SELECT 1', args: [] }];
const run = (id: number, name = 'A') => runRequest(id, name, statements) as Request;
/**
 * With no default name, unlike its neighbours, so that a start without a database can be written
 * as start(1).
 */
const start = (id: number, name?: string) => startRequest(id, name) as Request;
const warmUp = (id: number, name = 'A') => warmUpRequest(id, name, statements) as Request;

/** The steps a queue takes the requests in, each written as its kind and its requests' ids. */
function steps(waiting: Request[]): string[] {
  const taken: string[] = [];
  // A copy, because the splice below would otherwise empty the array the case was given.
  const rest = [...waiting];
  for (let step = firstStep(rest); step !== undefined; step = firstStep(rest)) {
    const requests = requestsOf(step);
    taken.push(`${step.kind} ${requests.map((r) => r.id).join(',')}`);
    rest.splice(0, requests.length);
  }
  return taken;
}

describe('which waiting requests share a step', () => {
  // Grouping stops at the first request that does not fit. With runs 1 on A, 2 and 3 on B and 4 on
  // A, run 4 is not pulled forward to join run 1, so requests are still answered in the order they
  // came.
  it.each<[string, Request[], string[]]>([
    ['nothing waiting', [], []],
    ['one run', [run(1)], ['runs 1']],
    ['neighbouring runs on one database share a commit', [run(1), run(2), run(3)], ['runs 1,2,3']],
    [
      'a run on another database starts a new commit',
      [run(1), run(2, 'B'), run(3, 'B'), run(4)],
      ['runs 1', 'runs 2,3', 'runs 4'],
    ],
    ['a start between runs splits them', [run(1), start(2, 'A'), run(3)], ['runs 1', 'start 2', 'runs 3']],
    [
      'a warm-up between runs splits them',
      [run(1), run(2), warmUp(3), run(4)],
      ['runs 1,2', 'warm-up 3', 'runs 4'],
    ],
    ['a start first, its runs after it together', [start(1, 'A'), run(2), run(3)], ['start 1', 'runs 2,3']],
    [
      'a start with no database, then a warm-up',
      [start(1), warmUp(2), warmUp(3)],
      ['start 1', 'warm-up 2', 'warm-up 3'],
    ],
  ])('%s', (_, waiting, taken) => {
    expect(steps(waiting)).toEqual(taken);
  });

  it('leaves the waiting requests as they are', () => {
    const waiting = [run(1), run(2)];
    // Removal is the caller's part: the queue splices off the step's requests itself, so a
    // firstStep that also removed them would make it drop requests unanswered.
    firstStep(waiting);
    expect(waiting.map((r) => r.id)).toEqual([1, 2]);
  });
});
