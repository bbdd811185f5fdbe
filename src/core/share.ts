import { type CommonRow, fnTexto, type LanguageIndex, type TextTable } from './texts';

/** What the share sheet is handed. */
export interface ShareRequest {
  readonly message: string;
  readonly subject: string;
  /** Files to attach; an empty name attaches nothing. */
  readonly files: readonly string[];
  readonly url: string;
  readonly chooserTitle: string;
}

/** What a screen shares with: its text table and language, its file list and the store link. */
export interface ShareContext {
  readonly aTXT: TextTable<CommonRow>;
  readonly iGBL: LanguageIndex;
  readonly files: readonly string[];
  readonly sShareLink: string;
}

/** The favourites screen attaches no file: two empty names. */
export const ARQUIVOS_FAVORITO: readonly string[] = ['', ''];

function request(ctx: ShareContext, message: string, subject: string): ShareRequest {
  return {
    message,
    subject,
    files: ctx.files,
    url: ctx.sShareLink,
    chooserTitle: fnTexto(ctx.aTXT, ctx.iGBL, 2),
  };
}

/** Shares the name just generated. */
export function fnCompartilhando(ctx: ShareContext, sNomeBanda: string): ShareRequest {
  return request(ctx, `${fnTexto(ctx.aTXT, ctx.iGBL, 0)}${sNomeBanda}\n`, fnTexto(ctx.aTXT, ctx.iGBL, 1));
}

/** Shares a saved name; the same message as a generated one. */
export const fnCompartilhandoFavorito: (ctx: ShareContext, nome: string) => ShareRequest = fnCompartilhando;

/** Shares the app itself. */
export function fnCompartilhandoApp(ctx: ShareContext): ShareRequest {
  return request(ctx, `${fnTexto(ctx.aTXT, ctx.iGBL, 9)}\n`, fnTexto(ctx.aTXT, ctx.iGBL, 10));
}
