import type { Toast } from './toast';

/** What an undoable run of changes needs: how long Undo is offered, its texts, and the way back. */
export interface UndoOptions<T> {
  readonly ms: number;
  readonly label: string;
  /** The toast's text for the changes of the run so far, oldest first. */
  text(done: readonly T[]): string;
  /** Takes back every change of the run, oldest first. */
  undo(done: readonly T[]): void;
}

/**
 * Offers Undo for a run of changes in one toast: each change made while the toast shows joins the run and
 * starts its time again, and Undo takes back all of them.
 */
export function undoableRun<T>(toast: Toast, options: UndoOptions<T>): (change: T) => void {
  let run: T[] = [];
  const action = {
    label: options.label,
    run: () => {
      const done = run;
      run = [];
      options.undo(done);
    },
    ended: () => {
      run = [];
    },
  };
  return (change) => {
    run = [...run, change];
    toast.show(options.text(run), options.ms, action);
  };
}
