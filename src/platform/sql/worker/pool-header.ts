// The storage pool keeps, in the first 4 KiB of each of its files, the name of the file it stands for, the
// file's open flags and a digest of both. A header the pool cannot read makes it clear the file at start
// (or give it a name nobody asks for), so the files are read here first, and a broken one is set aside.

/** Where a file's own data starts, after the pool's header. */
export const HEADER_SIZE = 4096;
const PATH_SIZE = 512;
const BODY_SIZE = 516;
const DIGEST_OFFSET = BODY_SIZE;
const DIGEST_SIZE = 8;

const OPEN_DELETEONCLOSE = 0x8;
const OPEN_MEMORY = 0x80; // the pool's mark for the second form of its digest
const PERSISTENT = 0x100 | 0x800 | 0x4000 | 0x80000; // main database, journals, write-ahead log

/**
 * The digest the pool stores after a header's first 516 bytes (`body`): worked out from them when the flags
 * carry the pool's mark, zeros in the pool's older files, which carry none.
 */
export function poolDigest(body: Uint8Array, flags: number): [number, number] {
  if ((flags & OPEN_MEMORY) === 0) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const v of body) {
    h1 = Math.imul(h1 ^ v, 0x9e3779b1);
    h2 = Math.imul(h2 ^ v, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

export type HeaderReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'unreadable' };

/**
 * Reads a pool file's header, given the file's first bytes (at least the header, when the file is that
 * long) and its size. A file with data whose header does not check out is `unreadable`.
 */
export function readPoolHeader(start: Uint8Array, size: number): HeaderReading {
  if (size <= HEADER_SIZE) return { kind: 'empty' };
  if (start.length < DIGEST_OFFSET + DIGEST_SIZE) return { kind: 'unreadable' };
  const body = start.subarray(0, BODY_SIZE);
  const flags = new DataView(body.buffer, body.byteOffset, BODY_SIZE).getUint32(PATH_SIZE);
  const nameLength = body.subarray(0, PATH_SIZE).indexOf(0);
  const stored = new DataView(start.buffer, start.byteOffset + DIGEST_OFFSET, DIGEST_SIZE);
  const [d1, d2] = poolDigest(body, flags);
  const digestOk = stored.getUint32(0, true) === d1 && stored.getUint32(4, true) === d2;
  if (nameLength === 0 && digestOk) return { kind: 'empty' };
  if (nameLength < 1 || !digestOk || (flags & PERSISTENT) === 0 || (flags & OPEN_DELETEONCLOSE) !== 0) {
    return { kind: 'unreadable' };
  }
  return { kind: 'file', path: new TextDecoder().decode(body.subarray(0, nameLength)) };
}

/** A header that marks a pool file as free: the pool takes it as an empty slot. */
export function freeHeader(): Uint8Array {
  return new Uint8Array(HEADER_SIZE);
}
