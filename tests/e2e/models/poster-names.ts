import { words } from './words';

/** Every Portuguese letter with an accent or a cedilla, in both cases. */
export const PORTUGUESE_LETTERS = [...'áàâãéêíóôõúç'].flatMap((c) => [c, c.toLocaleUpperCase('pt')]);

const ARTICLES = ['The', 'Os'] as const;
const COUNT = 20;

/** The names of one language the lists can make from the given ends of each list, as the generator joins them. */
function names(language: 0 | 1, pick: (list: readonly string[]) => readonly string[]): string[] {
  const nouns = pick(words.nouns[language]);
  const phrases = pick(words.phrases[language]);
  return [
    ...nouns.flatMap((noun) => phrases.map((phrase) => `${noun} ${phrase}`)),
    ...nouns.flatMap((a) => nouns.filter((b) => b !== a).map((b) => `${a} ${b}`)),
    ...pick(words.plurals[language]).map((plural) => `${ARTICLES[language]} ${plural}`),
  ];
}

const byLength = (a: string, b: string) => a.length - b.length || a.localeCompare(b);
const ends = (take: 'longest' | 'shortest') => (list: readonly string[]) => {
  const sorted = [...list].sort(byLength);
  return take === 'longest' ? sorted.slice(-COUNT) : sorted.slice(0, COUNT);
};

/** The 20 longest and the 20 shortest names the lists can make in a language. */
export function extremeNames(language: 0 | 1): string[] {
  const longest = [...new Set(names(language, ends('longest')))].sort(byLength).slice(-COUNT);
  const shortest = [...new Set(names(language, ends('shortest')))].sort(byLength).slice(0, COUNT);
  return [...longest, ...shortest];
}

/** A name of the lists holding `letter`, in any of the three forms; undefined when no entry holds it. */
function nameWith(letter: string): string | undefined {
  const [noun, phrase] = [words.nouns[1][0], words.phrases[1][0]];
  const has = (list: readonly string[]) => list.find((entry) => entry.includes(letter));
  const inNoun = has(words.nouns[1]);
  if (inNoun !== undefined) return `${inNoun} ${phrase}`;
  const inPhrase = has(words.phrases[1]);
  if (inPhrase !== undefined) return `${noun} ${inPhrase}`;
  const inPlural = has(words.plurals[1]);
  return inPlural === undefined ? undefined : `${ARTICLES[1]} ${inPlural}`;
}

/**
 * The names every style is tried with: the extremes of both languages, a name of the lists for each accented
 * letter they hold that the extremes lack, and, for the letters no entry holds, one name made of those letters.
 */
export function posterTestNames(): string[] {
  const tried = [...extremeNames(0), ...extremeNames(1)];
  const missing: string[] = [];
  for (const letter of PORTUGUESE_LETTERS) {
    if (tried.some((name) => name.includes(letter))) continue;
    const name = nameWith(letter);
    if (name === undefined) missing.push(letter);
    else tried.push(name);
  }
  if (missing.length > 0) tried.push(missing.join(' '));
  return tried;
}
