// What a band name may be, wherever it comes from: drawn by the generator, imported from a file, written
// back from the outbox or read from the recent names. A name is shown, listed, shared and exported as text,
// so nothing in it may hide, reorder or break the text around it.

/** The most characters (code points) a name may have. */
export const NAME_MAX_LENGTH = 120;

/** Why a text is not a name. */
export type NameFault = 'empty' | 'tooLong' | 'character';

// Controls (C0, DEL and C1, a lone CR among them), line and paragraph separators, bidirectional controls,
// zero-width characters and noncharacters; `\p{Surrogate}` under the `u` flag finds only lone surrogates.
const FORBIDDEN =
  /[\p{Cc}\p{Zl}\p{Zp}\p{Bidi_Control}\u200B-\u200D\u2060\uFEFF\p{Noncharacter_Code_Point}\p{Surrogate}]/u;

/** The form a name is kept in: NFC-normalised and trimmed. A lone surrogate passes through unchanged. */
export function normalName(text: string): string {
  return text.normalize('NFC').trim();
}

/** What keeps `name` (already in its normal form) from being a name, or null when it is one. */
export function nameFault(name: string): NameFault | null {
  if (name === '') return 'empty';
  if (FORBIDDEN.test(name)) return 'character';
  // Counting code points stops early: the text may be very long.
  let length = 0;
  for (const _ of name) if (++length > NAME_MAX_LENGTH) return 'tooLong';
  return null;
}

/** The name a stored or typed value holds, in its normal form; null when it holds none. */
export function checkedName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // A text far over the limit is refused before the work of normalising it.
  if (value.length > NAME_MAX_LENGTH * 4) return null;
  const name = normalName(value);
  return nameFault(name) === null ? name : null;
}
