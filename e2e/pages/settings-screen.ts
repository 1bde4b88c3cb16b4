import { expect, type Locator, type Page } from '@playwright/test';

import { scrollToCentre, SHOTS_DIR } from '../support';

/** Settings: the preferences, the budget, the exports, the restore and the safety copies. */
export class SettingsScreen {
  readonly root: Locator;
  readonly scroller: Locator;
  readonly reminderTime: Locator;
  readonly restorePreview: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('settings-screen');
    this.scroller = page.getByTestId('settings-scroll');
    this.reminderTime = page.getByTestId('settings-reminder-time');
    this.restorePreview = page.getByTestId('restore-preview');
  }

  async goto(): Promise<void> {
    await this.page.goto('/settings');
    await expect(this.root).toBeVisible();
  }

  /** Taps "Restore from backup" and hands the browser's file chooser a file of that name and text. */
  async pickRestoreFile(name: string, text: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    const restore = this.page.getByTestId('settings-restore');
    await scrollToCentre(restore);
    await restore.click();
    await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
  }

  /** Screenshots of the scrolling screen from top to bottom, one viewport each. */
  async shoot(stem: string): Promise<void> {
    const { height, total } = await this.scroller.evaluate((element) => ({ height: element.clientHeight, total: element.scrollHeight }));
    const steps = Math.ceil(total / height);
    for (let index = 0; index < steps; index += 1) {
      await this.scroller.evaluate((element, top) => {
        element.scrollTop = top;
      }, index * (height - 80));
      await this.page.waitForTimeout(100);
      await this.page.screenshot({ path: `${SHOTS_DIR}/${stem}-${index + 1}.png` });
    }
    await this.scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
  }
}
