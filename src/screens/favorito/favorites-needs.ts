import { WARM_UPS } from '../../core/favorites-store';
import type { ScreenNeeds } from '../../core/favoritos';

/** The favourites screen lists first, then deletes: the delete is warmed up once the listing is answered. */
export const FAVORITES_NEEDS: ScreenNeeds = {
  firstWork: { warmUp: WARM_UPS.remove, when: 'after-first-listing' },
};
