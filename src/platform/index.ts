// The platform's public entry: the one place that picks the Capacitor or the browser implementation.
// Importing it starts nothing; a screen's entry calls `startPlatform()` once.

import builtLogo from '../../img/logo.png';
import type { RandomSource } from '../core/generator';
import type { PreferenceStore } from '../core/language';
import type { SqlPlatform } from '../core/sql';
import type { AdService } from './ads/types';
import { webAds } from './ads/web';
import type { TextClipboard } from './clipboard/types';
import { webClipboard } from './clipboard/web';
import type { Dialogs } from './dialogs/types';
import { webDialogs } from './dialogs/web';
import type { FileSender } from './files/types';
import { webFiles } from './files/web';
import { createHost, followLinksAfterWrites, type Host, type WritesAwareHost } from './host/host';
import { isNativePlatform } from './is-native';
import { webLanguageTag } from './language/web';
import { registerOffline } from './offline/register';
import { webPrefs } from './preferences/web';
import type { ShareSheet } from './share/types';
import { webShareSheet } from './share/web';
import { webSql } from './sql/web';

export type { AdService } from './ads/types';
export type { TextClipboard } from './clipboard/types';
export type { Dialogs } from './dialogs/types';
export type { FileSender, SentFile, TextFile } from './files/types';
export type { Host, Page } from './host/host';
export { newToken, webSyncStorage as syncStorage } from './preferences/web';
export type { ShareSheet } from './share/types';

export const isNative = isNativePlatform();

let nativeModule: Promise<typeof import('./native-services')> | undefined;
/** The Capacitor implementations, loaded the first time one is used: never on the web. */
const native = () => {
  nativeModule ??= import('./native-services');
  return nativeModule;
};

const nativePrefs: PreferenceStore = {
  get: async (key) => (await native()).nativePrefs.get(key),
  set: async (key, value) => (await native()).nativePrefs.set(key, value),
};
const nativeDialogs: Dialogs = {
  alert: async (message) => (await native()).nativeDialogs.alert(message),
  confirm: async (question) => (await native()).nativeDialogs.confirm(question),
};
const nativeClipboard: TextClipboard = {
  writeText: async (text) => (await native()).nativeClipboard.writeText(text),
};
const nativeShare: ShareSheet = {
  share: async (request) => (await native()).nativeShare.share(request),
};
const nativeFiles: FileSender = {
  send: async (file) => (await native()).nativeFiles.send(file),
};
const nativeSql: SqlPlatform = {
  openDatabase: async (identity) => (await native()).nativeSql.openDatabase(identity),
  settled: async () => (await native()).nativeSql.settled(),
  hold: async (work) => (await native()).nativeSql.hold(work),
  onReset: (listener) => {
    void native().then((m) => m.nativeSql.onReset(listener));
  },
};
const nativeAds: AdService = {
  showBanner: (request) => {
    void native().then((m) => m.nativeAds.showBanner(request));
  },
};

export const prefs: PreferenceStore = isNative ? nativePrefs : webPrefs;
export const languageTag: () => Promise<string> = isNative
  ? async () => (await native()).nativeLanguageTag()
  : webLanguageTag;
export const dialogs: Dialogs = isNative ? nativeDialogs : webDialogs;
/** The device's own yes/no dialog, or null where there is none worth keeping (the screens then show their own). */
export const deviceConfirm: Dialogs['confirm'] | null = isNative ? nativeDialogs.confirm : null;
export const clipboard: TextClipboard = isNative ? nativeClipboard : webClipboard;
/** The device's share sheet, or null where there is none (the screens then show their own). */
export const shareSheet: ShareSheet | null = isNative ? nativeShare : webShareSheet();
/**
 * The app's logo as a share attaches it: on phones the packaged copy by its path in the package (the shell
 * serves the package's www folder), on the web the built file.
 */
export const shareLogo: string = isNative ? 'www/img/logo.png' : builtLogo;
export const files: FileSender = isNative ? nativeFiles : webFiles;
export const sql: SqlPlatform = isNative ? nativeSql : webSql;
/** The banner service, or null where there is none. */
export const ads: AdService | null = isNative ? nativeAds : webAds();
export const random: RandomSource = Math.random;
const browserHost: WritesAwareHost = createHost(() => sql.settled());
export const host: Host = browserHost;

let started = false;

/**
 * Starts the page's platform services: the page's own links wait for the writes in flight, and on the
 * web the service worker that keeps the app working offline is registered. Called once by each screen.
 */
export function startPlatform(): void {
  if (started) return;
  started = true;
  followLinksAfterWrites(browserHost);
  if (!isNative) registerOffline();
}
