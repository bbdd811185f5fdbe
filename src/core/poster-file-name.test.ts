/*
 * Checks the file names made from band names: accents folded, other characters turned into single
 * hyphens, and a bare fallback name when no letter or digit is left.
 */
import { describe, expect, it } from 'vitest';
import { posterFileName } from './poster-file-name';

describe('posterFileName', () => {
  it.each([
    ['Static Zephyr', 'vorlanix-static-zephyr.png'],
    ['Abismo da Última Dança', 'vorlanix-abismo-da-ultima-danca.png'],
    ['Os Cães à Toa', 'vorlanix-os-caes-a-toa.png'],
    ['ÁÀÂÃÉÊÍÓÔÕÚÇ', 'vorlanix-aaaaeeiooouc.png'],
    ['Carro-Forte', 'vorlanix-carro-forte.png'],
    ['../../etc/passwd', 'vorlanix-etc-passwd.png'],
    ['C:\\Con: "A*B?" <|>', 'vorlanix-c-con-a-b.png'],
    ['  spaced   out  ', 'vorlanix-spaced-out.png'],
    ['???', 'vorlanix.png'],
  ])('%s -> %s', (name, file) => {
    expect(posterFileName(name)).toBe(file);
  });

  it('keeps a long name under a length every system takes, never ending on a hyphen', () => {
    const file = posterFileName(`${'Lamplighter '.repeat(20)}Coast`);
    // The slug is cut at 80 characters, here inside the seventh "lamplighter", so the whole name
    // is 9 + 80 + 4 = 93 long.
    expect(file.length).toBeLessThanOrEqual(100);
    expect(file).toMatch(/^vorlanix-[a-z0-9]+(-[a-z0-9]+)*\.png$/);
  });
});
