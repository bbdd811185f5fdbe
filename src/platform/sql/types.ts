export type {
  DatabaseIdentity,
  SqlDatabase,
  SqlError,
  SqlPlatform,
  SqlResultSet,
  SqlRow,
  SqlTransaction,
  SqlValue,
} from '../../core/sql';
