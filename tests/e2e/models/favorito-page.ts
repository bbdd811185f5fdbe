import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

export class FavoritoPage {
  constructor(readonly page: Page) {}

  readonly list = () => this.page.locator('#divLista');
  readonly items = () => this.page.locator('#divLista li');
  readonly heading = () => this.page.locator('#divLista h2');
  readonly emptyNotice = () => this.page.locator('#divLista .lista__vazio');

  async open(): Promise<void> {
    await this.page.goto('favorito.html');
    await this.listed();
  }

  /** Waits for the first listing to fill the list area. */
  async listed(): Promise<void> {
    await expect(this.list()).not.toBeEmpty();
  }

  async names(): Promise<string[]> {
    return this.items().locator('.lista__nome').allTextContents();
  }

  async deleteAt(index: number): Promise<void> {
    await this.items().nth(index).locator('.lista__apagar').click();
  }

  async shareAt(index: number): Promise<void> {
    await this.items().nth(index).locator('.lista__share').click();
  }

  async back(): Promise<void> {
    await this.page.locator('#btnVoltar').click();
    await this.page.waitForURL(/principal\.html$/);
  }
}
