import { WARM_UPS } from '../../core/favorites-store';
import type { ScreenNeeds } from '../../core/favoritos';

/**
 * The generator saves: a press should not wait on a cold engine, so the engine warms a save up as it opens;
 * the card's first paint needs no database, so the engine starts after it. Its `nullHandler` has its own line.
 */
export const GENERATOR_NEEDS: ScreenNeeds = {
  firstWork: { warmUp: WARM_UPS.save, when: 'open' },
  openOptions: { afterFirstPaint: true },
  wording: { nullHandler: 'chamado nullHandler' },
};
