import { type BandName, type NameForm, nameText } from './generator';
import type { PreferenceStore } from './language';
import { checkedName, NAME_MAX_LENGTH } from './name-rule';

/** The preference key of the recent names: a JSON array of names, newest first. */
export const RECENT_NAMES_KEY = 'recentNames';
export const RECENT_NAMES_LIMIT = 50;

const FORMS: readonly NameForm[] = ['plural', 'phrase', 'pair'];

function asName(value: unknown): BandName | null {
  if (typeof value !== 'object' || value === null) return null;
  const { form, language, parts } = value as Record<string, unknown>;
  if (!FORMS.includes(form as NameForm) || (language !== 0 && language !== 1)) return null;
  if (!Array.isArray(parts) || parts.length !== 2) return null;
  const [first, second] = (parts as unknown[]).map(checkedName);
  if (first == null || second == null) return null;
  const name: BandName = { form: form as NameForm, language, parts: [first, second] };
  return checkedName(nameText(name)) === null ? null : name;
}

let maxChars: number | undefined;

/**
 * The longest value the names can take: the limit of names, each as long as a name may be, written with
 * every character escaped that JSON escapes in a name (a quote or a backslash, two characters each).
 * Worked out on first use, not when the module loads.
 */
export function recentNamesMaxChars(): number {
  maxChars ??= serializeRecentNames(
    Array.from({ length: RECENT_NAMES_LIMIT }, (): BandName => {
      const half = '"'.repeat(NAME_MAX_LENGTH / 2);
      return { form: 'phrase', language: 1, parts: [half, half.slice(1)] };
    }),
  ).length;
  return maxChars;
}

/** The first copy of each name (by its text), in order, and no more than the limit. */
function distinct(names: Iterable<BandName>): BandName[] {
  const kept: BandName[] = [];
  const seen = new Set<string>();
  for (const name of names) {
    const text = nameText(name);
    if (seen.has(text)) continue;
    seen.add(text);
    kept.push(name);
    if (kept.length === RECENT_NAMES_LIMIT) break;
  }
  return kept;
}

/**
 * The list with `name` in front: no other entry with the same text, and no more than the limit. A name that
 * breaks the name rule is not kept.
 */
export function withNewest(names: readonly BandName[], name: BandName): BandName[] {
  if (asName(name) === null) return [...names];
  const text = nameText(name);
  const rest = names.filter((other) => nameText(other) !== text);
  return [name, ...rest].slice(0, RECENT_NAMES_LIMIT);
}

/**
 * The names a stored value holds, newest first. A missing value, one longer than the names can take, or one
 * that is not a JSON array, is no names; entries that are not names are left out, later copies of a name too.
 */
export function parseRecentNames(value: string | null): BandName[] {
  if (value === null || value.length > recentNamesMaxChars()) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return distinct(stored.map(asName).filter((name) => name !== null));
}

/** The value to store for `names`. */
export function serializeRecentNames(names: readonly BandName[]): string {
  return JSON.stringify(names.map(({ form, language, parts }) => ({ form, language, parts })));
}

/** The recent names to show beside the card: all but the one the card shows. */
export function shownRecentNames(names: readonly BandName[], current: BandName | null): BandName[] {
  if (current === null) return [...names];
  const text = nameText(current);
  return names.filter((name) => nameText(name) !== text);
}

/** The recent names of the device, read once and written through on every change. */
export interface RecentNames {
  /** Newest first. */
  readonly names: readonly BandName[];
  /** Puts a name shown on the card in front; resolves when it is stored. */
  add(name: BandName): Promise<void>;
  clear(): Promise<void>;
  /** Puts back names a clear took away, in their order, after any names shown since. */
  restore(names: readonly BandName[]): Promise<void>;
}

/** Reads the recent names; a garbled stored value is replaced at once by what could be read from it. */
export async function openRecentNames(prefs: PreferenceStore): Promise<RecentNames> {
  const stored = await prefs.get(RECENT_NAMES_KEY).catch(() => null);
  let names: readonly BandName[] = parseRecentNames(stored);
  // Writes go out one after another, so the last change is the one that stays.
  let written: Promise<void> = Promise.resolve();
  const write = (): Promise<void> => {
    const value = serializeRecentNames(names);
    written = written.then(() => prefs.set(RECENT_NAMES_KEY, value)).catch(() => undefined);
    return written;
  };
  if (stored !== null && stored !== serializeRecentNames(names)) await write();
  return {
    get names() {
      return names;
    },
    add(name) {
      names = withNewest(names, name);
      return write();
    },
    clear() {
      names = [];
      return write();
    },
    restore(cleared) {
      names = distinct([...names, ...cleared]);
      return write();
    },
  };
}
