import { describe, expect, it } from 'vitest';
import { DATABASE } from '../../../core/favorites-store';
import { freeHeader, HEADER_SIZE, poolDigest, readPoolHeader } from './pool-header';

// The pool's header, laid out here byte by byte: the file's path in UTF-8, ended by a zero byte, in the
// first 512 bytes; the open flags as a big-endian 32-bit number at 512; then the two halves of the digest
// of those 516 bytes, each a little-endian 32-bit number, at 516 and 520.
/** Where the pool keeps the app's database. */
const PATH = `/${DATABASE.name}`;
const MAIN_DB = 0x100;
const WAL = 0x80000;
const TEMP_DB = 0x200;
const DELETE_ON_CLOSE = 0x8;
/** The pool's mark on its newer files, whose digest is worked out from the bytes (zeros without it). */
const MARKED = 0x80;

function header(path: string, flags: number, ...changes: [at: number, value: number][]): Uint8Array {
  const bytes = new Uint8Array(HEADER_SIZE);
  bytes.set(new TextEncoder().encode(path), 0);
  const view = new DataView(bytes.buffer);
  view.setUint32(512, flags);
  const [d1, d2] = poolDigest(bytes.subarray(0, 516), flags);
  view.setUint32(516, d1, true);
  view.setUint32(520, d2, true);
  for (const [at, value] of changes) bytes[at] = value;
  return bytes;
}

/** A pool file with some data after its header. */
const WITH_DATA = HEADER_SIZE + 4096;

describe("reading the pool's file headers", () => {
  it.each<[string, Uint8Array, string]>([
    ['a database with a digest worked out', header(PATH, MAIN_DB | MARKED), PATH],
    ['a database from before the digest', header(PATH, MAIN_DB), PATH],
    ['a write-ahead log', header(`${PATH}-wal`, WAL | MARKED), `${PATH}-wal`],
    ['a path of letters beyond ASCII', header('/Ação', MAIN_DB | MARKED), '/Ação'],
  ])('reads %s as the file it stands for', (_, start, path) => {
    expect(readPoolHeader(start, WITH_DATA)).toEqual({ kind: 'file', path });
  });

  it.each<[string, Uint8Array, number]>([
    ['a free slot', freeHeader(), WITH_DATA],
    [
      'a file no longer than its header, whatever it holds',
      new Uint8Array(HEADER_SIZE).fill(0x5a),
      HEADER_SIZE,
    ],
    ['a new, empty file', new Uint8Array(0), 0],
  ])('reads %s as empty', (_, start, size) => {
    expect(readPoolHeader(start, size)).toEqual({ kind: 'empty' });
  });

  it.each<[string, Uint8Array]>([
    ['a digest that does not match', header(PATH, MAIN_DB | MARKED, [520, 0])],
    ['a path changed after its digest', header(PATH, MAIN_DB | MARKED, [1, 0x58])],
    ['an old header whose digest is not zeros', header(PATH, MAIN_DB, [516, 1])],
    ['a file meant to be deleted on close', header(PATH, MAIN_DB | DELETE_ON_CLOSE | MARKED)],
    ['a temporary database, never kept', header('/tmp', TEMP_DB | MARKED)],
    ['no path, and a digest that does not match', header('', MARKED, [516, 7])],
    ['a path that fills its room with no zero byte', header('/'.padEnd(512, 'a'), MAIN_DB | MARKED)],
    ['garbage over the whole header', new Uint8Array(HEADER_SIZE).fill(0x5a, 0, 600)],
  ])('finds %s unreadable', (_, start) => {
    expect(readPoolHeader(start, WITH_DATA)).toEqual({ kind: 'unreadable' });
  });

  it.each([0, 100, 515, 523])('finds a file with data but only %i bytes of header unreadable', (length) => {
    const start = header(PATH, MAIN_DB | MARKED).subarray(0, length);
    expect(readPoolHeader(start, WITH_DATA)).toEqual({ kind: 'unreadable' });
  });

  it('reads a header given in the middle of a larger buffer', () => {
    const buffer = new Uint8Array(HEADER_SIZE + 16);
    buffer.set(header(PATH, MAIN_DB | MARKED), 16);
    expect(readPoolHeader(buffer.subarray(16), WITH_DATA)).toEqual({ kind: 'file', path: PATH });
  });

  it('gives a free header the size of a header, all zeros', () => {
    const free = freeHeader();
    expect(free.length).toBe(HEADER_SIZE);
    expect(free.every((byte) => byte === 0)).toBe(true);
  });
});
