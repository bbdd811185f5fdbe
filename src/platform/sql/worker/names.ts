// The names under which the database worker keeps its files and meets the other contexts of this origin:
// plain values, safe to import anywhere (the tests that look at the files import them from here).

/** The folder, in the origin private file system, of the pool that holds the databases' files. */
export const POOL_DIRECTORY = '.vorlanix-sqlite';

/** Broken database files, kept out of the pool's reach so that they can be exported later. */
export const SET_ASIDE_DIRECTORY = '.vorlanix-sqlite-set-aside';

/** The Web Lock held by the one context that has the pool's files open. */
export const LOCK_NAME = 'vorlanix-sqlite';

/** Where a context that needs the files asks the one holding them to let go. */
export const RELEASE_CHANNEL = 'vorlanix-sqlite-release';
