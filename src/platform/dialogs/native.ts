/*
 * Shows alerts and confirmations through the Capacitor plugin, reducing the confirm result to its
 * boolean.
 */
import { Dialog } from '@capacitor/dialog';
import type { Dialogs } from './types';

export const nativeDialogs: Dialogs = {
  alert: (message) => Dialog.alert({ message }),
  confirm: async (message) => (await Dialog.confirm({ message })).value,
};
