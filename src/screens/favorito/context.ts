import type { Favoritos } from '../../core/favoritos';
import type { ShareContext } from '../../core/share';
import type { EntryOf, FavoritoRow, LanguageIndex } from '../../core/texts';
import type { Toast } from '../shared/toast';

/** The operations on saved names this screen uses: the named ones, never the store beneath them. */
export type FavoritesOperations = Pick<
  Favoritos,
  'fnListarDados' | 'fnApagar' | 'restore' | 'savedNames' | 'addNames'
>;

/** What every part of the favourites screen shares, made once by the page's entry. */
export interface FavoritesContext {
  readonly iGBL: LanguageIndex;
  /** The locale the screen writes numbers in. */
  readonly locale: string;
  /** A text of the screen's own table, in its language. */
  readonly text: (entry: EntryOf<FavoritoRow>) => string;
  /** What the screen's shares are made with: its texts, its language, no file attached, the store link. */
  readonly shareContext: ShareContext;
  readonly favoritos: FavoritesOperations;
  readonly toast: Toast;
}
