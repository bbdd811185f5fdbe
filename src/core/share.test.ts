/*
 * Checks the share requests built for a generated name, a saved name and the app itself. The two
 * context builders differ in text table and file list but share the link, which shows what a
 * request takes from its context.
 */
import { describe, expect, it } from 'vitest';
import {
  ARQUIVOS_FAVORITO,
  fnCompartilhando,
  fnCompartilhandoApp,
  fnCompartilhandoFavorito,
  type ShareContext,
} from './share';
import { aTXTFavorito, aTXTPrincipal } from './texts';

const link = 'https://store.example/vorlanix';
const principal = (iGBL: 0 | 1): ShareContext => ({
  aTXT: aTXTPrincipal,
  iGBL,
  files: ['logo.png'],
  sShareLink: link,
});
const favorito = (iGBL: 0 | 1): ShareContext => ({
  aTXT: aTXTFavorito,
  iGBL,
  files: ARQUIVOS_FAVORITO,
  sShareLink: link,
});

describe('share composer', () => {
  it.each([
    [0, 'My band name will be: Velvet Harbor\n', 'I found a good name for my band', 'Choose app to share'],
    [
      1,
      'O nome da minha banda será: Velvet Harbor\n',
      'Encontrei um bom nome para minha banda',
      'Escolha o app para compartilhar',
    ],
  ] as const)('shares a generated name in language %i', (iGBL, message, subject, chooserTitle) => {
    expect(fnCompartilhando(principal(iGBL), 'Velvet Harbor')).toEqual({
      message,
      subject,
      files: ['logo.png'],
      url: link,
      chooserTitle,
    });
  });

  // Quotes, angle brackets and the ampersand must come through unescaped, since the name goes into
  // the message as plain text.
  it('shares a saved name as it stands, with no file attached', () => {
    const req = fnCompartilhandoFavorito(favorito(0), `Rock "n" <Roll> & 'Co'`);
    expect(req.message).toBe(`My band name will be: Rock "n" <Roll> & 'Co'\n`);
    // The two empty names are passed on from the context unfiltered.
    expect(req.files).toEqual(['', '']);
    expect(req.url).toBe(link);
  });

  // The composer reads rows 9 and 10 of whichever table the context carries, so both tables need
  // the same wording there.
  it.each([
    [principal(0), "I found a good app for create band's names\n", 'Vorlanix'],
    [favorito(0), "I found a good app for create band's names\n", 'Vorlanix'],
    [principal(1), 'Eu encontrei um bom app para criar nomes de bandas\n', 'Vorlanix'],
    [favorito(1), 'Eu encontrei um bom app para criar nomes de bandas\n', 'Vorlanix'],
  ])('shares the app %#', (ctx, message, subject) => {
    const req = fnCompartilhandoApp(ctx);
    expect(req.message).toBe(message);
    expect(req.subject).toBe(subject);
    expect(req.url).toBe(link);
  });
});
