/*
 * Reads the device's language tag through the Capacitor plugin, unwrapping its value.
 */
import { Device } from '@capacitor/device';

export async function nativeLanguageTag(): Promise<string> {
  return (await Device.getLanguageTag()).value;
}
