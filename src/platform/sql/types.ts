export type {
  DatabaseIdentity,
  OpenOptions,
  SqlDatabase,
  SqlError,
  SqlPlatform,
  SqlResultSet,
  SqlRow,
  SqlTransaction,
  SqlValue,
} from '../../core/sql';
