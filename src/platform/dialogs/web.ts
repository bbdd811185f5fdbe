/*
 * Shows the browser's own blocking dialogs, with their results wrapped in promises.
 */
import type { Dialogs } from './types';

export const webDialogs: Dialogs = {
  alert: async (message) => window.alert(message),
  confirm: async (message) => window.confirm(message),
};
