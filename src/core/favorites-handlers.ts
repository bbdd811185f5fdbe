// The handlers that report how each database operation went, as log lines, and which of them hears each
// outcome of each operation: the one place that turns a transaction's outcome into those lines.
import type { SqlError, TransactionOutcome } from './sql';

export interface Handlers {
  successCallBack(): void;
  errorHandler(error: SqlError): void;
  errorHandler2(error: SqlError): void;
  nullHandler(): void;
}

/** How a screen words the handlers' fixed lines; the generator's `nullHandler` says it differently. */
export interface HandlerWording {
  readonly nullHandler: string;
}

export const DEFAULT_WORDING: HandlerWording = { nullHandler: 'nullHandler' };

export function createHandlers(log: (line: string) => void, wording: HandlerWording): Handlers {
  return {
    successCallBack: () => log('Operação realizada com sucesso'),
    errorHandler: (error) => log(`Código do erro: ${error.code}`),
    errorHandler2: (error) => log(`Código do erro 2: ${error.code}`),
    nullHandler: () => log(wording.nullHandler),
  };
}

type Done = 'successCallBack' | 'nullHandler';
type Failed = 'errorHandler' | 'errorHandler2';

/** Which handler hears an operation's statement succeed or fail, and its transaction succeed or fail. */
export interface Route {
  readonly statementDone?: Done;
  readonly statementFailed?: Failed;
  readonly done?: Done;
  readonly failed?: Failed;
}

/** The routes of the four operations on the favourites. */
export const ROUTES = {
  create: {
    statementDone: 'nullHandler',
    statementFailed: 'errorHandler',
    done: 'successCallBack',
    failed: 'errorHandler2',
  },
  save: {
    statementDone: 'nullHandler',
    statementFailed: 'errorHandler',
    done: 'successCallBack',
    failed: 'errorHandler',
  },
  list: { statementFailed: 'errorHandler2' },
  remove: {
    statementDone: 'successCallBack',
    statementFailed: 'errorHandler',
    done: 'nullHandler',
    failed: 'errorHandler',
  },
} as const satisfies Record<string, Route>;

/**
 * Reports an operation's outcome to its handlers: first its statement's (the first of the transaction: the
 * statements after it are the app's own bookkeeping), then its transaction's. A statement that never ran,
 * because the engine itself failed, failed with the transaction's error.
 */
export function report(outcome: TransactionOutcome, route: Route, handlers: Handlers): void {
  const [statement] = outcome.outcomes;
  const error = statement !== undefined && !statement.ok ? statement.error : outcome.error;
  if (statement?.ok === true) {
    if (route.statementDone !== undefined) handlers[route.statementDone]();
  } else if (error !== undefined && route.statementFailed !== undefined) {
    handlers[route.statementFailed](error);
  }
  if (outcome.error !== undefined) {
    if (route.failed !== undefined) handlers[route.failed](outcome.error);
  } else if (route.done !== undefined) {
    handlers[route.done]();
  }
}

/** The SQLite error a failure carries, or one with code 0 for anything else thrown. */
export const codeOf = (e: unknown): SqlError =>
  typeof (e as SqlError | null)?.code === 'number' ? (e as SqlError) : { code: 0, message: String(e) };
