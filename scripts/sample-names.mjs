// Draws names with the real generator and a seeded random source, for reading the word lists.
// node scripts/sample-names.mjs --mode en|pt|mixed --count 100 --seed 1 [--set genres/metal] [--key key.json]
// Prints one name a line; --key also writes each name's form and language, for scoring a read by form.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createServer } from 'vite';

const { values } = parseArgs({
  options: {
    mode: { type: 'string', default: 'en' },
    count: { type: 'string', default: '100' },
    seed: { type: 'string', default: '1' },
    key: { type: 'string' },
    // A folder of the six lists below src/core/words, such as a genre's; the default lists without it.
    set: { type: 'string' },
  },
});

const modes = { en: [0, '0'], pt: [1, '1'], mixed: [1, '2'] };
const chosen = modes[values.mode];
if (!chosen) throw new Error(`--mode is one of ${Object.keys(modes).join(', ')}`);
const [iGBL, option] = chosen;

const server = await createServer({ server: { middlewareMode: true, hmr: false }, logLevel: 'error' });
try {
  const { createGenerator } = await server.ssrLoadModule('/src/core/generator.ts');
  const { palavras } = await server.ssrLoadModule('/src/core/words/index.ts');
  const { parseWordList, WORD_FILES } = await server.ssrLoadModule('/src/core/words/word-files.ts');
  const read = (file) =>
    parseWordList(readFileSync(path.join('src/core/words', values.set ?? '', file), 'utf8'));
  const lists = values.set
    ? Object.fromEntries(Object.entries(WORD_FILES).map(([list, file]) => [list, read(file)]))
    : palavras;
  const { seeded } = await server.ssrLoadModule('/tests/fakes/random.ts');
  const source = seeded(Number(values.seed));
  let draws = [];
  const random = () => {
    const r = source();
    draws.push(r);
    return r;
  };
  const generator = createGenerator(lists, random);
  const key = [];
  for (let i = 0; i < Number(values.count); i++) {
    draws = [];
    const name = generator.fnSorteia(iGBL, option);
    // The mixed mode draws the language first, then every mode draws the form.
    const language = option === '2' ? Math.floor(draws[0] * 2) : Number(option);
    const formDraw = Math.floor(draws[option === '2' ? 1 : 0] * 7);
    const form = formDraw === 0 ? 'plural' : formDraw === 1 ? 'phrase' : 'pair';
    key.push({ name, form, language: language === 1 ? 'pt' : 'en' });
    console.log(name);
  }
  if (values.key) writeFileSync(values.key, `${JSON.stringify(key, null, 1)}\n`);
} finally {
  await server.close();
}
