import type { Locator, Page } from '@playwright/test';

import { EditorSheet } from './editor-sheet';
import { PresetSheet } from './preset-sheet';

/** The subscription editor of home and the agenda, with its name and currency sheets. */
export class SubscriptionEditor extends EditorSheet {
  readonly amount: Locator;
  readonly presets: PresetSheet;

  constructor(page: Page) {
    super(page, 'subscription-editor');
    this.amount = this.root.getByPlaceholder('9.99');
    this.presets = new PresetSheet(page);
  }

  async openNameSheet(): Promise<void> {
    await this.button('Subscription *').click();
  }

  async openCurrencySheet(): Promise<void> {
    await this.button('Currency *').click();
  }

  /** Names the subscription through the name sheet with a name of one's own. */
  async pickName(name: string): Promise<void> {
    await this.openNameSheet();
    await this.presets.useName(name);
  }

  /** Sets the currency through the currency sheet by its code. */
  async pickCurrency(code: string): Promise<void> {
    await this.openCurrencySheet();
    await this.presets.useCode(code);
  }
}
