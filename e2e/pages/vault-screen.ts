import { expect, type Locator, type Page } from '@playwright/test';

import { EditorSheet } from './editor-sheet';

/** The warranty vault: a search field, the Active and Archived tabs and the entries' cards, with the warranty editor. */
export class VaultScreen {
  readonly search: Locator;
  readonly editor: EditorSheet;

  constructor(readonly page: Page) {
    this.search = page.getByTestId('vault-search-input');
    this.editor = new EditorSheet(page, 'warranty-editor');
  }

  async goto(): Promise<void> {
    await this.page.goto('/vault');
    await expect(this.search).toBeVisible();
  }

  cardTitled(title: string): Locator {
    return this.page.locator('[data-testid^="vault-card-"]:not([data-testid$="-coverage"])', { hasText: title });
  }

  tab(name: 'Active' | 'Archived'): Locator {
    return this.page.getByRole('tab', { name });
  }
}
