import type { Page } from '@playwright/test';
import { expect, pauseClock } from '../fixtures';
import { firstLaunch, insertNames } from './app';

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
    // The empty notice sits inside the same area, so this wait also ends when the table has no
    // rows.
    await expect(this.list()).not.toBeEmpty();
  }

  async names(): Promise<string[]> {
    // Reads at once without retrying, so call it after open() or listed(). Rows hidden by the
    // search are included.
    return this.items().locator('.lista__nome').allTextContents();
  }

  readonly dialog = () => this.page.getByRole('dialog');
  readonly count = () => this.page.locator('#divLista .lista__contagem');
  readonly search = () => this.page.getByRole('searchbox');
  readonly clearSearch = () => this.page.locator('#btnLimparBusca');
  readonly nothingFound = () => this.page.locator('#divLista .lista__nada');
  readonly notice = () => this.page.locator('#avisoFavoritos');
  readonly toast = () => this.page.locator('#toast');
  readonly undo = () => this.toast().getByRole('button');
  /** The items the search lets through. */
  readonly shownItems = () => this.items().filter({ visible: true });
  /**
   * Counts among the visible rows, whereas shareAt() counts every row, so the same index can mean
   * different rows while a search is active.
   */
  readonly deleteButton = (index: number) => this.shownItems().nth(index).locator('.lista__apagar');

  /** Presses a row's delete control: the app's confirmation opens. */
  async askToDelete(index: number): Promise<void> {
    await this.deleteButton(index).click();
    await expect(this.dialog()).toBeVisible();
  }

  /** Deletes a row, answering yes to the confirmation. */
  async deleteAt(index: number): Promise<void> {
    await this.askToDelete(index);
    await this.dialog().locator('.confirm__yes').click();
    // Waits for the dialog to close, not for the row to go, so callers check the list themselves.
    await expect(this.dialog()).toHaveCount(0);
  }

  /** Chooses a file for the import, as the file picker would. */
  async importFile(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // The wait starts before the click, otherwise the chooser event could fire unheard.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('#btnImportar').click();
    await (await chooser).setFiles(file);
  }

  async exportList(): Promise<void> {
    await this.page.locator('#btnExportar').click();
  }

  async shareAt(index: number): Promise<void> {
    await this.items().nth(index).locator('.lista__share').click();
  }

  async back(): Promise<void> {
    await this.page.locator('#btnVoltar').click();
    await this.page.waitForURL(/principal\.html$/);
  }
}

/** The favourites screen over these saved names, oldest first, after a first launch; the clock paused if asked. */
export async function favouritesWith(
  page: Page,
  names: string[],
  { pausedClock = false } = {},
): Promise<FavoritoPage> {
  await firstLaunch(page);
  await insertNames(page, names);
  if (pausedClock) await pauseClock(page);
  const favorito = new FavoritoPage(page);
  await favorito.open();
  return favorito;
}
