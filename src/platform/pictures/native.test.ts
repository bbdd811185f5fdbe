/*
 * Checks that a picture is written to the right device folder before it is shared or saved, and
 * that each outcome maps to its own answer. Both plugins are fakes, reset and given a working file
 * write before each test, so a test only prepares the share answer or the failure it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFileReader } from '../../../tests/fakes/file-reader';

// The Capacitor plugins only run inside the phone shell: here each is a recording fake.
const calls = vi.hoisted(() => ({ share: vi.fn(), writeFile: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: calls.share } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: calls.writeFile },
}));

const { nativePictures } = await import('./native');

const picture = { name: 'vorlanix-static-zephyr.png', blob: new Blob([new Uint8Array([137, 80])]) };
const request = {
  message: 'My band name will be: Static Zephyr\n',
  subject: 'I found a good name for my band',
  files: [],
  url: 'https://store.example/vorlanix',
  chooserTitle: 'Choose app to share',
};

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset();
  vi.stubGlobal('FileReader', fakeFileReader('data:image/png;base64,iVA='));
  // Set again after each reset; the address echoes folder and name, so a share from the wrong
  // directory would show up in the `files` it receives.
  calls.writeFile.mockImplementation(async ({ path, directory }) => ({
    uri: `file:///${directory}/${path}`,
  }));
});

describe('native pictures', () => {
  it('share the poster from the cache with the message, subject, link and chooser title', async () => {
    calls.share.mockResolvedValue({});
    expect(await nativePictures.share(picture, request)).toBe('shared');
    expect(calls.writeFile).toHaveBeenCalledWith({
      path: picture.name,
      data: 'iVA=',
      directory: 'CACHE',
      recursive: true,
    });
    expect(calls.share).toHaveBeenCalledWith({
      title: request.subject,
      text: request.message,
      url: request.url,
      files: ['file:///CACHE/vorlanix-static-zephyr.png'],
      dialogTitle: request.chooserTitle,
    });
  });

  it('answer a dismissed sheet as cancelled and a failed write as failed', async () => {
    calls.share.mockRejectedValue(new Error('Share canceled'));
    // The write succeeds here and only the sheet rejects, which is what separates `cancelled` from
    // `failed`.
    expect(await nativePictures.share(picture, request)).toBe('cancelled');
    // From here the write rejects first, so sharing ends before the sheet is reached, and saving
    // gives the same answer.
    calls.writeFile.mockRejectedValue(new Error('disk full'));
    expect(await nativePictures.share(picture, request)).toBe('failed');
    expect(await nativePictures.save(picture)).toBe('failed');
  });

  it('save the poster to the documents folder', async () => {
    expect(await nativePictures.save(picture)).toBe('downloaded');
    expect(calls.writeFile).toHaveBeenCalledWith(expect.objectContaining({ directory: 'DOCUMENTS' }));
    expect(calls.share).not.toHaveBeenCalled();
  });
});
