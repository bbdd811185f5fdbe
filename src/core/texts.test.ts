/*
 * Pins the text tables by row length, by the entries both screens share and by exact strings
 * looked up through fnTexto. Entries are found by number alone, so a string inserted mid-row would
 * shift those after it.
 */
import { describe, expect, it } from 'vitest';
import { aTituloSplash, aTXTFavorito, aTXTPrincipal, type CommonRow, fnTexto } from './texts';

describe('text tables', () => {
  it('has 15 entries on the generator screen and 16 on the favourites screen, in both rows', () => {
    expect(aTXTPrincipal.map((row) => row.length)).toEqual([15, 15]);
    expect(aTXTFavorito.map((row) => row.length)).toEqual([16, 16]);
  });

  it('shares entries 0 to 10 between the two screens', () => {
    // The tuple type keeps `i` a valid table index; slice(0, 11) excludes entry 11, where the
    // screens part: 'Favorited!' against 'Favorites empty'.
    for (const i of [0, 1] as const) {
      expect(aTXTFavorito[i].slice(0, 11)).toEqual(aTXTPrincipal[i].slice(0, 11));
    }
  });

  it.each([
    [aTXTPrincipal, 0, 0, 'My band name will be: '],
    [aTXTPrincipal, 1, 0, 'O nome da minha banda será: '],
    [aTXTPrincipal, 0, 9, "I found a good app for create band's names"],
    [
      aTXTPrincipal,
      1,
      7,
      'Clique no botão para gerar o nome. Use os links abaixo para compartilhar ou salvar o nome na sua lista de favoritos.',
    ],
    [aTXTPrincipal, 0, 11, 'Favorited!'],
    [aTXTPrincipal, 1, 14, 'Compartilhado'],
    [aTXTFavorito, 0, 11, 'Favorites empty'],
    [aTXTFavorito, 1, 12, 'Voltar'],
    [aTXTFavorito, 1, 14, 'Apagar?'],
    [aTXTFavorito, 1, 15, 'Compartilhar app'],
  ] as const)('entry lookup %#', (table, iGBL, entry, text) => {
    // CommonRow types only entries 0 to 10, so `as never` lets the table-specific ones, 11 to 15,
    // through.
    expect(fnTexto<CommonRow>(table, iGBL, entry as never)).toBe(text);
  });

  it('titles the splash Vorlanix in both languages', () => {
    expect(aTituloSplash).toEqual(['Vorlanix', 'Vorlanix']);
  });
});
