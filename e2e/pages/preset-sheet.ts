import type { Locator, Page } from '@playwright/test';

/** The sheet of suggestions a name or currency field opens: a search field, the presets and a way to use what was typed. */
export class PresetSheet {
  readonly root: Locator;
  readonly nameInput: Locator;
  readonly codeInput: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('preset-sheet');
    this.nameInput = page.getByPlaceholder('Type any name…');
    this.codeInput = page.getByPlaceholder('Search or type code (e.g. EUR)');
  }

  /** The row of one currency in the currency sheet. */
  currency(code: string): Locator {
    return this.page.getByTestId(`preset-sheet-currency-${code}`);
  }

  /** Types a name of one's own and takes it. */
  async useName(name: string): Promise<void> {
    await this.nameInput.fill(name);
    await this.page.getByRole('button', { name: 'Use this name' }).click();
  }

  /** Types a currency code and takes it. */
  async useCode(code: string): Promise<void> {
    await this.codeInput.fill(code);
    await this.page.getByRole('button', { name: 'Use code' }).click();
  }
}
