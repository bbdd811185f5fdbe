export type {
  DatabaseIdentity,
  OpenOptions,
  SqlDatabase,
  SqlError,
  SqlPlatform,
  SqlResultSet,
  SqlRow,
  SqlStatement,
  SqlValue,
  StatementOutcome,
  TransactionOutcome,
} from '../../core/sql';
