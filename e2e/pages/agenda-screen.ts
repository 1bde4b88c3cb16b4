import { expect, type Locator, type Page } from '@playwright/test';

import { SubscriptionEditor } from './subscription-editor';

/** The renewal agenda: active renewals grouped by month; a tapped row opens the subscription editor. */
export class AgendaScreen {
  readonly root: Locator;
  readonly rows: Locator;
  readonly editor: SubscriptionEditor;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('agenda-screen');
    this.rows = this.root.locator('[data-testid^="agenda-row-"]');
    this.editor = new SubscriptionEditor(page);
  }

  async goto(): Promise<void> {
    await this.page.goto('/agenda');
    await expect(this.root).toBeVisible();
  }

  row(id: string): Locator {
    return this.page.getByTestId(`agenda-row-${id}`);
  }
}
