import type { AdService } from './types';

/**
 * The web has no ad network of its own: a page that loads one exposes it as `vorlanixAds`, the way ad
 * scripts install a global. Without it no banner is requested.
 */
export function webAds(): AdService | null {
  const service = (globalThis as { vorlanixAds?: AdService }).vorlanixAds;
  return typeof service?.showBanner === 'function' ? service : null;
}
