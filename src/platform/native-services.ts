// Everything the Capacitor shell serves; loaded only inside it.
import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { createNativeSql } from './sql/native';

export { nativeAds } from './ads/native';
export { nativeClipboard } from './clipboard/native';
export { nativeDialogs } from './dialogs/native';
export { nativeFiles } from './files/native';
export { nativeLanguageTag } from './language/native';
export { nativePictures } from './pictures/native';
export { nativePrefs } from './preferences/native';
export { nativeShare } from './share/native';

/**
 * Built once, when this module is first evaluated; the entry's `native()` keeps a single import
 * promise, so opening, settling, holding and reset listeners all go through this one instance.
 */
export const nativeSql = createNativeSql(CapacitorSQLite);
