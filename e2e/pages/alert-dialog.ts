import { expect, type Locator, type Page } from '@playwright/test';

/** The app's themed confirmation dialog, drawn over whatever screen or sheet asked. */
export class AlertDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('alertdialog');
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name });
  }

  /** Answers the dialog with one of its buttons. */
  async choose(name: string): Promise<void> {
    await this.button(name).click();
  }

  /** Checks that the dialog says `title` and `message`, answers it with `button` and waits until it has gone. */
  async answer(title: string, message: string | RegExp, button = 'OK'): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root).toContainText(title);
    await expect(this.root).toContainText(message);
    await this.choose(button);
    await expect(this.root).toHaveCount(0);
  }
}
