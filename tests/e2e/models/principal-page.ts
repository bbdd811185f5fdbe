import type { Page } from '@playwright/test';
import { RECENT_NAMES_KEY } from '../../../src/core/recent-names';
import { expect, pauseClock } from '../fixtures';

/** The texts of the stored recent names, newest first. */
export async function storedNames(page: Page): Promise<string[]> {
  const value = await page.evaluate((key) => localStorage.getItem(key), RECENT_NAMES_KEY);
  return (JSON.parse(value ?? '[]') as { parts: string[] }[]).map((name) => name.parts.join(' '));
}

export class PrincipalPage {
  constructor(readonly page: Page) {}

  readonly card = () => this.page.locator('#card_nome');
  readonly title = () => this.page.locator('#cardTitulo');
  readonly text = () => this.page.locator('#cardTexto');
  readonly strip = () => this.page.locator('#cartShare');
  readonly generateButton = () => this.page.locator('#btnGerar');
  readonly generateLabel = () => this.page.locator('#txt8');
  readonly option = () => this.page.locator('#comboPTBR');
  readonly toast = () => this.page.locator('#toast');
  readonly recent = () => this.page.locator('#recentNames');
  readonly recentButtons = () => this.recent().locator('.recent__name');
  readonly clearRecentButton = () => this.page.locator('#btnClearRecent');
  readonly copyButton = () => this.page.locator('#btnCopy');
  readonly genre = () => this.page.locator('#comboGenero');
  readonly tenButton = () => this.page.locator('#btnDez');
  readonly tenList = () => this.page.locator('#tenNames');
  readonly tenButtons = () => this.tenList().locator('.recent__name');
  /** The keep toggle of the name's first (0) or second (1) part. */
  readonly keepToggle = (part: 0 | 1) => this.page.locator(`#btnKeep${part}`);

  /** Opens the generator screen directly, with the clock paused. */
  async open(): Promise<void> {
    await pauseClock(this.page);
    await this.page.goto('principal.html');
    await this.ready();
  }

  async ready(): Promise<void> {
    await expect(this.text()).not.toBeEmpty();
  }

  async generate(): Promise<string> {
    await this.generateButton().click();
    await expect(this.title()).not.toBeEmpty();
    return (await this.title().textContent()) ?? '';
  }

  /** Presses Generate from inside the page: the press's own work, with the style and layout it causes, in ms. */
  async timedPress(): Promise<number> {
    return this.page.evaluate(() => {
      const start = performance.now();
      (document.getElementById('btnGerar') as HTMLButtonElement).click();
      void document.body.offsetHeight;
      return performance.now() - start;
    });
  }

  /** Generates, then lets the button's 2000 ms pass. */
  async generateNext(): Promise<string> {
    const name = await this.generate();
    await this.page.clock.runFor(2000);
    await expect(this.generateButton()).toBeEnabled();
    return name;
  }

  /** Waits for the card's fade-in to end, so colours are read as the user ends up seeing them. */
  async settleAnimations(): Promise<void> {
    await this.card().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  }

  async share(): Promise<void> {
    await this.page.locator('#btnShare').click();
  }

  async favourite(): Promise<void> {
    await this.page.locator('#btnFavorite').click();
  }

  async copy(): Promise<void> {
    await this.copyButton().click();
  }

  /** The recent names shown below Generate, newest first. */
  async recentNames(): Promise<string[]> {
    return this.recentButtons().allTextContents();
  }

  async chooseRecent(name: string): Promise<void> {
    await this.recent().getByRole('button', { name, exact: true }).click();
    await expect(this.title()).toHaveText(name);
  }

  async clearRecent(): Promise<void> {
    await this.clearRecentButton().click();
  }

  async toggleKeep(part: 0 | 1): Promise<void> {
    await this.keepToggle(part).click();
  }

  async chooseGenre(id: string): Promise<void> {
    await this.genre().selectOption(id);
  }

  /** Presses ten at a glance and waits for its list; returns the names it shows. */
  async drawTen(): Promise<string[]> {
    await this.tenButton().click();
    await expect(this.tenButtons().first()).toBeVisible();
    return this.tenButtons().allTextContents();
  }

  async chooseTen(name: string): Promise<void> {
    await this.tenList().getByRole('button', { name, exact: true }).click();
    await expect(this.title()).toHaveText(name);
  }

  async closeTen(): Promise<void> {
    await this.page.locator('#btnCloseTen').click();
    await expect(this.tenList()).toHaveCount(0);
  }

  async chooseOption(value: '0' | '1' | '2'): Promise<void> {
    await this.option().selectOption(value);
  }

  async cardColour(): Promise<string> {
    return this.card().evaluate((el) =>
      [...el.classList].filter((c) => c !== 'card' && c !== 'card--fade').join(' '),
    );
  }

  async stripColour(): Promise<string> {
    return this.strip().evaluate((el) => [...el.classList].filter((c) => c !== 'card__action').join(' '));
  }
}
