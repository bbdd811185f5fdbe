/*
 * Supplies the recent-names, keep and copy texts of the generator screen as a pair of records that
 * share their keys. A record's position is the language index that fnIdiomaDe gives: 0 for
 * English, 1 for Portuguese. A new text needs its key in the union and a wording in both records.
 */
import type { FeatureTexts } from './feature-texts';

type NameFinderText =
  | 'recentNames'
  | 'clearRecent'
  | 'clearRecentLabel'
  | 'recentCleared'
  | 'keepGroup'
  | 'keepWord'
  | 'copy'
  | 'copied'
  | 'copyRefused';

/** The texts of the recent names, the keep toggles and copy, on the generator screen. */
export const nameFinderTexts: FeatureTexts<NameFinderText> = [
  {
    recentNames: 'Recent names',
    clearRecent: 'Clear',
    clearRecentLabel: 'Clear recent names',
    recentCleared: 'Recent names cleared',
    keepGroup: 'Keep a word',
    keepWord: 'Keep',
    copy: 'Copy',
    copied: 'Copied',
    copyRefused: 'Could not copy: clipboard not allowed',
  },
  {
    recentNames: 'Nomes recentes',
    clearRecent: 'Limpar',
    clearRecentLabel: 'Limpar nomes recentes',
    recentCleared: 'Nomes recentes limpos',
    keepGroup: 'Manter uma palavra',
    keepWord: 'Manter',
    copy: 'Copiar',
    copied: 'Copiado',
    copyRefused: 'Não foi possível copiar: área de transferência não permitida',
  },
];
