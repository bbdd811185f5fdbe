import type { Page } from '@playwright/test';
import type { PosterStyleId } from '../../../src/core/poster-styles';
import { expect } from '../fixtures';

/** The poster preview, over whichever screen opened it. */
export class PosterPreview {
  constructor(readonly page: Page) {}

  readonly dialog = () => this.page.locator('dialog.poster');
  readonly image = () => this.dialog().locator('canvas');
  readonly styleText = () => this.dialog().locator('.poster__style');
  readonly status = () => this.dialog().getByRole('status');
  readonly shareButton = () =>
    this.dialog().getByRole('button', { name: /^(Share the poster|Compartilhar o pôster)$/ });
  readonly saveButton = () => this.dialog().getByRole('button', { name: /^(Save image|Salvar imagem)$/ });

  /** Waits until the preview shows `style`, drawn in its face. */
  async drawn(style: PosterStyleId): Promise<void> {
    await expect(this.dialog()).toHaveAttribute('data-drawn', style);
  }

  /** Whether the page holds the face of this family, loaded. */
  faceLoaded(family: string): Promise<boolean> {
    return this.page.evaluate(
      (f) =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'),
      family,
    );
  }

  /** The style the preview draws now. */
  async style(): Promise<string | null> {
    return this.dialog().getAttribute('data-style');
  }

  /** Drags across the poster as a finger would, by `dx` px. */
  async swipe(dx: number): Promise<void> {
    const box = await this.image().boundingBox();
    if (box === null) throw new Error('the poster is not shown');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y);
    await this.page.mouse.move(x + dx, y);
    await this.page.mouse.up();
  }
}

/** A stand-in for the share sheet's target that keeps the files it was handed, bytes and all. */
export async function fakeFileShareTarget(page: Page, takesFiles: boolean): Promise<void> {
  await page.addInitScript((files) => {
    const shared: ShareData[] = [];
    Object.defineProperty(window, '__posterShares', { value: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => files || !data.files?.length,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  }, takesFiles);
}

/** What the fake target got: each share's texts, and its files' names, types and pixel sizes. */
export function posterShares(page: Page) {
  return page.evaluate(() =>
    Promise.all(
      (window as unknown as { __posterShares: ShareData[] }).__posterShares.map(async (data) => ({
        title: data.title,
        text: data.text,
        url: data.url,
        files: await Promise.all(
          (data.files ?? []).map(async (file) => {
            const bitmap = await createImageBitmap(file);
            return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height };
          }),
        ),
      })),
    ),
  );
}
