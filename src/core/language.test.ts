/*
 * Pins down how a language code travels from the device query through the stored preference to an
 * interface index, 0 for English and 1 for Portuguese. Writing upper-cases the code and reading
 * compares it exactly, so the two halves depend on each other. Each case builds its own in-memory
 * preferences, so nothing stored carries over.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrefs } from '../../tests/fakes/memory-prefs';
import { fnGravaIdioma, fnIdioma, fnIdiomaDaTela, IDIOMA } from './language';

describe('fnIdioma', () => {
  it.each([
    ['PT-BR', 1],
    ['PT-PT', 1],
    ['PT', 0],
    ['PT-AO', 0],
    ['ES-ES', 0],
    ['EN-US', 0],
    ['pt-BR', 0],
    ['PT-BR ', 0],
  ] as const)('stored %j gives %i', async (code, index) => {
    // The stored code is neither trimmed nor case-folded on reading: "pt-BR" and "PT-BR " with a
    // trailing blank both give 0, as does a bare "PT".
    expect(await fnIdioma(memoryPrefs({ [IDIOMA]: code }))).toBe(index);
  });

  it('gives English when nothing is stored', async () => {
    expect(await fnIdioma(memoryPrefs())).toBe(0);
  });
});

describe('fnGravaIdioma', () => {
  it('stores the answer upper-cased, so a mixed-case pt-BR gives Portuguese', async () => {
    const prefs = memoryPrefs();
    await fnGravaIdioma(prefs, async () => 'pt-BR');
    expect(prefs.data.get(IDIOMA)).toBe('PT-BR');
    expect(await fnIdioma(prefs)).toBe(1);
  });

  it('stores EN-US when the query fails, over an earlier Portuguese code', async () => {
    const prefs = memoryPrefs({ [IDIOMA]: 'PT-BR' });
    await fnGravaIdioma(prefs, async () => {
      // Thrown inside an async function, this reaches fnGravaIdioma as a rejected promise, not as
      // a synchronous throw.
      throw new Error('no language');
    });
    expect(prefs.data.get(IDIOMA)).toBe('EN-US');
    expect(await fnIdioma(prefs)).toBe(0);
  });

  it('overwrites an earlier code with the new answer', async () => {
    const prefs = memoryPrefs({ [IDIOMA]: 'PT-PT' });
    await fnGravaIdioma(prefs, async () => 'en-gb');
    expect(prefs.data.get(IDIOMA)).toBe('EN-GB');
  });
});

describe('fnIdiomaDaTela', () => {
  it.each([
    ['pt-BR', 1, 'PT-BR'],
    ['pt-PT', 1, 'PT-PT'],
    ['en-US', 0, 'EN-US'],
    ['es', 0, 'ES'],
  ] as const)('with nothing stored, a device in %s gives %i and stores %s', async (tag, index, stored) => {
    const prefs = memoryPrefs();
    // The index follows the upper-cased code: "pt-PT" is stored as "PT-PT" and gives 1, while "es"
    // becomes "ES", matches neither Portuguese code and gives 0.
    expect(await fnIdiomaDaTela(prefs, async () => tag)).toBe(index);
    expect(prefs.data.get(IDIOMA)).toBe(stored);
  });

  it('keeps a stored code and never asks the device', async () => {
    const prefs = memoryPrefs({ [IDIOMA]: 'EN-US' });
    const query = async () => {
      throw new Error('asked');
    };
    expect(await fnIdiomaDaTela(prefs, query)).toBe(0);
    expect(prefs.data.get(IDIOMA)).toBe('EN-US');
  });

  it('stores EN-US when the device query fails, as the splash does', async () => {
    const prefs = memoryPrefs();
    expect(
      await fnIdiomaDaTela(prefs, async () => {
        throw new Error('no language');
      }),
    ).toBe(0);
    expect(prefs.data.get(IDIOMA)).toBe('EN-US');
  });
});
