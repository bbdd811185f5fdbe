/*
 * Shows an adaptive AdMob banner at the bottom centre; calls share one initialisation promise, and
 * a failed initialisation or request ends as a console warning.
 */
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdService } from './types';

let initialized: Promise<void> | undefined;

export const nativeAds: AdService = {
  showBanner({ adUnitId, onHeight }) {
    initialized ??= AdMob.initialize();
    // Requested before the banner, so that its first size can reach onHeight.
    if (onHeight !== undefined) {
      void AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => onHeight(size.height));
    }
    initialized
      .then(() =>
        AdMob.showBanner({
          adId: adUnitId,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
        }),
      )
      .catch((e: unknown) => console.warn('banner not shown:', e));
  },
};
