import { createGenerator, type Generator } from '../../core/generator';
import { random } from '../../platform';

/**
 * The generator over the word lists, which are a file of their own: fetched once the card has painted its
 * text, so that they never compete with the first paint. They are there long before a person can press
 * Generate; a press that comes first fetches them and waits.
 */
export interface GeneratorLoader {
  /** Starts the fetch if it has not started; resolves with the generator. */
  load(): Promise<Generator>;
  /** The generator once its lists are in, for a press that should not wait a turn. */
  ready(): Generator | undefined;
}

export function generatorLoader(): GeneratorLoader {
  let loading: Promise<Generator> | undefined;
  let loaded: Generator | undefined;
  return {
    load() {
      if (loading === undefined) {
        loading = import('../../core/words').then(({ palavras }) => createGenerator(palavras, random));
        loading.then(
          (g) => {
            loaded = g;
          },
          (e: unknown) => console.error('word lists not loaded:', e),
        );
      }
      return loading;
    },
    ready: () => loaded,
  };
}
