// Broken files, copied where the pool never looks before the pool would clear or overwrite them.

import { POOL_DIRECTORY, SET_ASIDE_DIRECTORY } from './names';
import { freeHeader, HEADER_SIZE, readPoolHeader } from './pool-header';

/** Writes to a file through a sync access handle, flushed and then closed whatever happens. */
async function writeFile(
  file: FileSystemFileHandle,
  write: (handle: FileSystemSyncAccessHandle) => void,
): Promise<void> {
  const handle = await file.createSyncAccessHandle();
  try {
    write(handle);
    handle.flush();
  } finally {
    handle.close();
  }
}

/** Writes a broken file's bytes where the pool never looks, under a name that says what and when. */
export async function setAside(what: string, bytes: Uint8Array): Promise<void> {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const name = `${what.replace(/[^\w-]/g, '') || 'database'}-${stamp}.sqlite3`;
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(SET_ASIDE_DIRECTORY, { create: true });
  const file = await folder.getFileHandle(name, { create: true });
  await writeFile(file, (handle) => {
    handle.truncate(0);
    handle.write(bytes, { at: 0 });
  });
}

/**
 * Before the pool first reads its files: a file whose header the pool could not read would be cleared (or
 * lost under a name nobody asks for), so its data is copied aside and its slot marked free. Resolves with
 * how many files were set aside.
 */
export async function rescueUnreadableFiles(): Promise<number> {
  let opaque: FileSystemDirectoryHandle;
  try {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY);
    opaque = await root.getDirectoryHandle('.opaque');
  } catch {
    return 0; // no pool yet
  }
  let rescued = 0;
  for await (const entry of opaque.values()) {
    if (entry.kind !== 'file') continue;
    const file = await (entry as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, HEADER_SIZE).arrayBuffer());
    if (readPoolHeader(header, file.size).kind !== 'unreadable') continue;
    await setAside('unreadable', new Uint8Array(await file.slice(HEADER_SIZE).arrayBuffer()));
    await writeFile(entry as FileSystemFileHandle, (handle) => {
      handle.write(freeHeader(), { at: 0 });
      handle.truncate(HEADER_SIZE);
    });
    rescued++;
  }
  return rescued;
}
