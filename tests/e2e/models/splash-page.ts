import type { Page } from '@playwright/test';
import { expect, pauseClock } from '../fixtures';

export class SplashPage {
  constructor(readonly page: Page) {}

  readonly title = () => this.page.locator('#sTitulo');
  readonly logo = () => this.page.locator('#imgLogo');

  /** Opens the app at its splash with the clock paused, and waits for its title. */
  async open(): Promise<void> {
    await pauseClock(this.page);
    await this.page.goto('index.html');
    await expect(this.title()).toHaveText('Vorlanix');
  }

  /** Lets the splash's timer run out, and waits for the generator screen. */
  async handOver(): Promise<void> {
    await this.page.clock.runFor(3000);
    await this.page.waitForURL(/principal\.html$/);
  }
}
