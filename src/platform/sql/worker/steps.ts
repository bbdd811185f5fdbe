// How the waiting requests are taken, front first: neighbouring runs on one database share a commit; a
// start or a warm-up is a step of its own, and splits the runs on either side of it.
import type { WorkerRequest } from '../protocol';

/** A request the worker answers (the page's visibility is told, not asked). */
export type Request = Exclude<WorkerRequest, { type: 'visibility' }>;
export type RunRequest = Extract<Request, { type: 'run' }>;
export type StartRequest = Extract<Request, { type: 'start' }>;
export type WarmUpRequest = Extract<Request, { type: 'warm-up' }>;

export type Step =
  /** Transactions on one database, run under one commit. */
  | { readonly kind: 'runs'; readonly name: string; readonly runs: readonly RunRequest[] }
  | { readonly kind: 'start'; readonly request: StartRequest }
  | { readonly kind: 'warm-up'; readonly request: WarmUpRequest };

/** The requests a step answers, in their order. */
export const requestsOf = (step: Step): readonly Request[] =>
  step.kind === 'runs' ? step.runs : [step.request];

/** The step the requests at the front of `waiting` make, or undefined when none waits. */
export function firstStep(waiting: readonly Request[]): Step | undefined {
  const first = waiting[0];
  if (first === undefined) return undefined;
  if (first.type === 'start') return { kind: 'start', request: first };
  if (first.type === 'warm-up') return { kind: 'warm-up', request: first };
  const runs: RunRequest[] = [first];
  for (const next of waiting.slice(1)) {
    if (next.type !== 'run' || next.name !== first.name) break;
    runs.push(next);
  }
  return { kind: 'runs', name: first.name, runs };
}
