// The word sets the build holds (scripts/word-sets.ts): by genre id, a loader of its six lists' texts.
declare module 'virtual:word-sets' {
  export const wordSets: Readonly<
    Record<
      string,
      () => Promise<{
        readonly default: Readonly<Record<keyof import('../core/generator').WordLists, string>>;
      }>
    >
  >;
}
