// The platform's public entry: the one place that picks the Capacitor or the browser implementation.

import type { RandomSource } from '../core/generator';
import type { PreferenceStore } from '../core/language';
import type { SqlPlatform } from '../core/sql';
import type { AdService } from './ads/types';
import { webAds } from './ads/web';
import type { Dialogs } from './dialogs/types';
import { webDialogs } from './dialogs/web';
import { createHost, type Host } from './host/host';
import { webLanguageTag } from './language/web';
import { isNativePlatform } from './native-platform';
import { registerOffline } from './offline/register';
import { webPrefs } from './preferences/web';

export { newToken, webSyncStorage as syncStorage } from './preferences/web';

import type { ShareSheet } from './share/types';
import { webShare } from './share/web';
import { webSql } from './sql/web';

export type { AdService } from './ads/types';
export type { Dialogs } from './dialogs/types';
export type { Host, Page } from './host/host';
export type { ShareSheet } from './share/types';
export { createToast, type Toast } from './toast/toast';

export const isNative = isNativePlatform();
const native = isNative ? import('./native') : undefined;

type Native = Awaited<NonNullable<typeof native>>;

/** Forwards each call to the native implementation once its module has loaded. */
function later<T extends object>(pick: (module: Native) => T): T {
  const loaded = (native as Promise<Native>).then(pick);
  return new Proxy({} as T, {
    // Not a thenable: awaiting the object itself must not wait on a `then` of its own.
    get: (_, key) =>
      key === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const target = (await loaded) as Record<PropertyKey, (...a: unknown[]) => unknown>;
            return target[key]?.(...args);
          },
  });
}

export const prefs: PreferenceStore = isNative ? later((m) => m.nativePrefs) : webPrefs;
export const languageTag: () => Promise<string> = isNative
  ? async () => (await (native as Promise<Native>)).nativeLanguageTag()
  : webLanguageTag;
export const dialogs: Dialogs = isNative ? later((m) => m.nativeDialogs) : webDialogs;
export const shareSheet: ShareSheet = isNative ? later((m) => m.nativeShare) : webShare;
export const sql: SqlPlatform = isNative ? later((m) => m.nativeSql) : webSql;
/** The banner service, or null where there is none. */
export const ads: AdService | null = isNative ? later((m) => m.nativeAds) : webAds();
export const random: RandomSource = Math.random;
export const host: Host = createHost(() => sql.settled());

if (!isNative) registerOffline();
