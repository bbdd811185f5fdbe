/** Node has no FileReader: a stand-in that reads every blob as `dataUrl`, answering on the next microtask. */
export function fakeFileReader(dataUrl: string) {
  return class {
    result = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    error = null;
    readAsDataURL() {
      this.result = dataUrl;
      queueMicrotask(() => this.onload?.());
    }
  };
}
