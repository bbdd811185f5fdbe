import type { ScreenNeeds } from '../../core/favoritos';

/** The splash opens the app: it says, through the handlers, that the table is there. */
export const SPLASH_NEEDS: ScreenNeeds = { reportsCreate: true };
