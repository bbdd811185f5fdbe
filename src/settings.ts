// The settings of a build, each from a Vite environment variable (VITE_*) with its default.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The app's page in the store, carried by every share. */
export const sShareLink = setting(
  env.VITE_SHARE_LINK,
  'https://play.google.com/store/apps/details?id=app.vorlanix',
);

/** Shown in the splash footer and on the About screen. */
export const sDesenvolvedor = setting(env.VITE_DEVELOPER_NAME, 'Vorlanix Studio');
export const sSiteDesenvolvedor = setting(env.VITE_DEVELOPER_SITE, 'https://vorlanix.app');

/** The banner's ad-unit id (public); the default is the ad network's test unit. */
export const sBannerAdUnitId = setting(env.VITE_ADMOB_BANNER_ID, 'ca-app-pub-3940256099942544/6300978111');
