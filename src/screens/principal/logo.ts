import type { PosterStyleId } from '../../core/poster-styles';
import type { ShareRequest } from '../../core/share';
import type { LanguageIndex } from '../../core/texts';
import { byId } from '../shared/dom';
import { openPoster } from '../shared/poster/open';

/** What the card's Logo control shows: the name on the card, and how a share of it reads. */
export interface LogoSource {
  readonly iGBL: LanguageIndex;
  readonly name: () => string;
  readonly request: () => ShareRequest;
}

/**
 * The card's Logo control, wired with the genre draws: the card shows it only with a name they drew, so it
 * is never there before them, and no page carries it before its first paint. The preview opens in the
 * style that suits the chosen genre; with the default lists, in the one last used.
 */
export function setupLogo(source: LogoSource, style: () => PosterStyleId | undefined): void {
  byId('btnLogo').addEventListener('click', () =>
    openPoster({ name: source.name(), iGBL: source.iGBL, request: source.request(), style: style() }),
  );
}
