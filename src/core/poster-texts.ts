/*
 * Holds the wording of the poster preview, English first and Portuguese second, so a
 * `LanguageIndex` picks the row. Fixed texts sit in a table, while the style announcement is a
 * template filled in per call.
 */
import type { FeatureTexts } from './feature-texts';
import type { LanguageIndex } from './texts';

type PosterText = 'title' | 'previous' | 'next' | 'share' | 'save' | 'close' | 'shared' | 'saved' | 'failed';

/** The texts of the poster preview. */
export const posterTexts: FeatureTexts<PosterText> = [
  {
    title: 'Logo',
    previous: 'Previous style',
    next: 'Next style',
    share: 'Share the poster',
    save: 'Save image',
    close: 'Close',
    shared: 'Shared',
    saved: 'Image saved',
    failed: 'Could not make the image',
  },
  {
    title: 'Logo',
    previous: 'Estilo anterior',
    next: 'Próximo estilo',
    share: 'Compartilhar o pôster',
    save: 'Salvar imagem',
    close: 'Fechar',
    shared: 'Compartilhado',
    saved: 'Imagem salva',
    failed: 'Não foi possível criar a imagem',
  },
];

const STYLE_OF = ['Style {n} of {count}: {style}', 'Estilo {n} de {count}: {style}'] as const;

/** How the style control announces the style shown: "Style 2 of 6: Metal". */
export function posterStyleText(iGBL: LanguageIndex, n: number, count: number, style: string): string {
  // The style goes in last, so a style text that held "{n}" or "{count}" would be shown as it is,
  // not filled in.
  return STYLE_OF[iGBL].replace('{n}', String(n)).replace('{count}', String(count)).replace('{style}', style);
}
