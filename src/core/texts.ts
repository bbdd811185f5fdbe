/** Language index: 0 English, 1 Portuguese. */
export type LanguageIndex = 0 | 1;

/** The locale a language index writes its numbers in ("10,000" / "10.000"). */
export function numberLocale(iGBL: LanguageIndex): string {
  return iGBL === 1 ? 'pt-BR' : 'en';
}

type Row<N extends number, R extends string[] = []> = R['length'] extends N ? R : Row<N, [...R, string]>;

/** Entries 0 to 10, the same on the generator and favourites screens. */
export type CommonRow = readonly [...Row<11>, ...string[]];
export type PrincipalRow = Readonly<Row<15>>;
export type FavoritoRow = Readonly<Row<16>>;

/** A screen's text table: row 0 English, row 1 Portuguese. */
export type TextTable<R extends CommonRow = CommonRow> = readonly [aDFLT: R, aPTBR: R];

const aDFLTComum = [
  'My band name will be: ',
  'I found a good name for my band',
  'Choose app to share',
  'Vorlanix',
  'Generator',
  'Share',
  'About',
  'Click the button to generate the name. Use the links below to share or save the name in your favorites list.',
  'Generate name',
  "I found a good app for create band's names",
  'Vorlanix',
] as const;

const aPTBRComum = [
  'O nome da minha banda será: ',
  'Encontrei um bom nome para minha banda',
  'Escolha o app para compartilhar',
  'Vorlanix',
  'Gerador',
  'Compartilhar',
  'Sobre',
  'Clique no botão para gerar o nome. Use os links abaixo para compartilhar ou salvar o nome na sua lista de favoritos.',
  'Gerar nome',
  'Eu encontrei um bom app para criar nomes de bandas',
  'Vorlanix',
] as const;

/** The generator screen's table, entries 0 to 14. */
export const aTXTPrincipal: TextTable<PrincipalRow> = [
  [...aDFLTComum, 'Favorited!', 'Share app', 'Favorites', 'Shared'],
  [...aPTBRComum, 'Favoritado!', 'Compartilhar app', 'Favoritos', 'Compartilhado'],
];

/** The favourites screen's table, entries 0 to 15. */
export const aTXTFavorito: TextTable<FavoritoRow> = [
  [...aDFLTComum, 'Favorites empty', 'Back', 'Favorites', 'Delete?', 'Share app'],
  [...aPTBRComum, 'Favoritos vazio', 'Voltar', 'Favoritos', 'Apagar?', 'Compartilhar app'],
];

/** The splash titles, one per language index. */
export const aTituloSplash: readonly [string, string] = ['Vorlanix', 'Vorlanix'];

/** The entry numbers of a text table's row. */
export type EntryOf<R extends readonly string[]> =
  Exclude<keyof R & `${number}`, never> extends `${infer N extends number}` ? N : never;

/** Looks up entry `entry` of a text table in the language `iGBL`. */
export function fnTexto<R extends CommonRow>(
  aTXT: TextTable<R>,
  iGBL: LanguageIndex,
  entry: EntryOf<R>,
): string {
  return aTXT[iGBL][entry] as string;
}
