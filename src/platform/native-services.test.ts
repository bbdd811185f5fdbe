/*
 * Runs the native share sheet, preferences and dialogs against fake Capacitor plugins and checks
 * what each hands over and answers. The fakes in `calls` are created before the mocked modules
 * load, so the test and the code under test hold the same functions. They are reset before each
 * test, while the share module's map of copied files lives as long as the module does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFileReader } from '../../tests/fakes/file-reader';

// The Capacitor plugins only run inside the phone shell: here each is a recording fake.
const calls = vi.hoisted(() => ({
  share: vi.fn(),
  get: vi.fn(),
  set: vi.fn(),
  alert: vi.fn(),
  confirm: vi.fn(),
  writeFile: vi.fn(),
}));
vi.mock('@capacitor/share', () => ({ Share: { share: calls.share } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: calls.writeFile },
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: { get: calls.get, set: calls.set } }));
vi.mock('@capacitor/dialog', () => ({ Dialog: { alert: calls.alert, confirm: calls.confirm } }));

/**
 * Imported after the mocks are declared, so the share, preferences and dialog code binds to the
 * fakes instead of the real plugins.
 */
const { nativeShare } = await import('./share/native');
const { nativePrefs } = await import('./preferences/native');
const { nativeDialogs } = await import('./dialogs/native');

const request = {
  message: 'My band name will be: Velvet Harbor\n',
  subject: 'I found a good name for my band',
  files: ['www/img/logo.png', 'file:///data/cache/logo.png', ''],
  url: 'https://store.example/vorlanix',
  chooserTitle: 'Choose app to share',
};

beforeEach(() => {
  // Drops recorded calls and prepared answers, so every test must set the answers it relies on.
  for (const fn of Object.values(calls)) fn.mockReset();
});

describe('native share sheet', () => {
  it('hands subject, message, link, files and chooser title to the plugin, the packaged logo by its copy', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    });
    vi.stubGlobal('FileReader', fakeFileReader('data:image/png;base64,iVBORw=='));
    calls.writeFile.mockResolvedValue({ uri: 'file:///data/cache/copied-logo.png' });
    calls.share.mockResolvedValue({ activityType: 'mail' });
    expect(await nativeShare.share(request)).toBe(true);
    // The packaged name loses its `www/` prefix before the fetch: `www/img/logo.png` is asked for
    // as `/img/logo.png`, and its last segment, `logo.png`, names the cached copy.
    expect(fetched).toEqual(['/img/logo.png']);
    expect(calls.writeFile).toHaveBeenCalledWith({ path: 'logo.png', data: 'iVBORw==', directory: 'CACHE' });
    expect(calls.share).toHaveBeenCalledWith({
      title: request.subject,
      text: request.message,
      url: request.url,
      dialogTitle: request.chooserTitle,
      files: ['file:///data/cache/copied-logo.png', 'file:///data/cache/logo.png'],
    });
    await nativeShare.share(request);
    // The second share finds the first one's promise in the module's map, so the logo is not
    // fetched again.
    expect(fetched).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it('sends no file list when nothing can be attached, and reports a cancel as a failure', async () => {
    calls.share.mockRejectedValue(new Error('Share canceled'));
    expect(await nativeShare.share({ ...request, files: ['', ''] })).toBe(false);
    // Both empty names resolve to null and are filtered out, and the `files` key is then omitted
    // altogether rather than sent as an empty list.
    expect(calls.share.mock.calls[0]?.[0]).not.toHaveProperty('files');
  });
});

describe('native preferences and dialogs', () => {
  it('reads and writes texts by key', async () => {
    calls.get.mockResolvedValue({ value: 'PT-BR' });
    expect(await nativePrefs.get('idioma')).toBe('PT-BR');
    await nativePrefs.set('idioma', 'EN-US');
    expect(calls.set).toHaveBeenCalledWith({ key: 'idioma', value: 'EN-US' });
  });

  it('asks yes or no and answers the choice', async () => {
    calls.confirm.mockResolvedValue({ value: false });
    expect(await nativeDialogs.confirm('Apagar?')).toBe(false);
    expect(calls.confirm).toHaveBeenCalledWith({ message: 'Apagar?' });
  });
});
