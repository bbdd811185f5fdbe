import type { FeatureTexts } from './feature-texts';

type ShareSheetText = 'title' | 'copy' | 'mail' | 'close' | 'copied' | 'copyFailed';

/** The texts of our own share sheet, shown where the device has none: titled by what it offers. */
export const shareSheetTexts: FeatureTexts<ShareSheetText> = [
  {
    title: 'Copy or send by e-mail',
    copy: 'Copy',
    mail: 'E-mail',
    close: 'Close',
    copied: 'Copied',
    copyFailed: 'Could not copy.',
  },
  {
    title: 'Copiar ou enviar por e-mail',
    copy: 'Copiar',
    mail: 'E-mail',
    close: 'Fechar',
    copied: 'Copiado',
    copyFailed: 'Não foi possível copiar.',
  },
];
