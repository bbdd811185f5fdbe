import type { FeatureTexts } from './feature-texts';

/** What the favourites screen says beneath "Favorites empty": how a name gets there. */
export const EMPTY_TEXTS: FeatureTexts<'hint'> = [
  { hint: 'Press ♥ on a name to keep it here.' },
  { hint: 'Toque em ♥ num nome para guardá-lo aqui.' },
];
