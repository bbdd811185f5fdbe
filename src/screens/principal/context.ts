import type { Favoritos } from '../../core/favoritos';
import type { nameFinderTexts } from '../../core/name-finder-texts';
import type { ShareContext } from '../../core/share';
import type { EntryOf, LanguageIndex, PrincipalRow } from '../../core/texts';
import type { Toast } from '../shared/toast';

/** What every part of the generator screen shares, made once by the page's entry. */
export interface GeneratorContext {
  readonly iGBL: LanguageIndex;
  /** A text of the screen's own table, in its language. */
  readonly text: (entry: EntryOf<PrincipalRow>) => string;
  /** The texts of the recent names, the keep toggles and copy, in the screen's language. */
  readonly finderTexts: (typeof nameFinderTexts)[number];
  /** What the screen's shares are made with: its texts, its language, the logo, the store link. */
  readonly shareContext: ShareContext;
  readonly favoritos: Pick<Favoritos, 'fnFavoritar'>;
  readonly toast: Toast;
}
