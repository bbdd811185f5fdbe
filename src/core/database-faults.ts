import type { FeatureTexts } from './feature-texts';

/** What the user is told when the stored names cannot be read. */
export const DATABASE_FAULT_TEXTS: FeatureTexts<'reset' | 'listFailed'> = [
  {
    reset:
      'Your saved names could not be read, so a new, empty list has been started. The old file is kept on this device.',
    listFailed: 'The saved names could not be read.',
  },
  {
    reset:
      'Não foi possível ler os nomes salvos, por isso uma nova lista vazia foi iniciada. O arquivo antigo foi guardado neste aparelho.',
    listFailed: 'Não foi possível ler os nomes salvos.',
  },
];
