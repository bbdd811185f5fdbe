/*
 * Checks which implementations the platform entry picks and that importing it binds nothing. The
 * entry looks at the globals while it is evaluated, so each test stubs them first and only then
 * imports it dynamically.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/preferences', () => ({ Preferences: { get: calls.get, set: vi.fn() } }));
vi.mock('@capacitor-community/sqlite', () => ({ CapacitorSQLite: {} }));

function fakeDocument() {
  const listeners: string[] = [];
  // With no serviceWorker in it, registerOffline returns at its first check and adds no listener.
  vi.stubGlobal('navigator', {});
  vi.stubGlobal('document', {
    readyState: 'complete',
    addEventListener: (type: string) => listeners.push(type),
  });
  return listeners;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The entry fixes isNative and its started flag per module instance, so the next test needs a
  // fresh evaluation.
  vi.resetModules();
});

describe('platform entry', () => {
  it('starts nothing when imported; startPlatform binds the page links once', async () => {
    const listeners = fakeDocument();
    const platform = await import('./index');
    expect(listeners).toEqual([]);
    platform.startPlatform();
    // The started flag makes this second call return early; without it every link click would be
    // handled twice.
    platform.startPlatform();
    expect(listeners).toEqual(['click']);
  });

  it('uses the browser implementations outside the phone shell', async () => {
    fakeDocument();
    vi.stubGlobal('localStorage', { getItem: (key: string) => `web:${key}` });
    const { isNative, prefs } = await import('./index');
    expect(isNative).toBe(false);
    expect(await prefs.get('idioma')).toBe('web:idioma');
    expect(calls.get).not.toHaveBeenCalled();
  });

  it('uses the Capacitor implementations inside the phone shell, loading them on first use', async () => {
    fakeDocument();
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    calls.get.mockResolvedValue({ value: 'PT-BR' });
    const { isNative, prefs } = await import('./index');
    expect(isNative).toBe(true);
    // Evaluating the entry only builds forwarding wrappers; the plugin is reached when get awaits
    // the native module.
    expect(calls.get).not.toHaveBeenCalled();
    expect(await prefs.get('idioma')).toBe('PT-BR');
    expect(calls.get).toHaveBeenCalledWith({ key: 'idioma' });
  });
});
