/**
 * Types the optional build variables; an unset one is undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SHARE_LINK?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_DEVELOPER_SITE?: string;
  readonly VITE_ADMOB_BANNER_ID?: string;
}
