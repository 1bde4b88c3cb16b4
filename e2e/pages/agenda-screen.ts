import { expect, type Locator, type Page } from '@playwright/test';

import { SubscriptionEditor } from './subscription-editor';

/**
 * The renewal agenda: active renewals grouped by month (a tapped row opens the subscription editor),
 * the charges of the next 12 months, and a month calendar.
 */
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

  /** Switches to one of the agenda's views by its tab. */
  async showView(label: 'Renewals' | 'Next 12 months' | 'Calendar'): Promise<void> {
    await this.root.getByRole('tab', { name: label }).click();
  }

  /** The rows of one record's charges in the view shown, by kind ("subscription", "fee", "bill") and id. */
  charges(kind: string, id: string): Locator {
    return this.root.locator(`[data-testid^="charge-${kind}-${id}-"]`);
  }

  /** The dates of one record's charges in the view shown, in the order they are listed. */
  chargeDates(kind: string, id: string): Promise<string[]> {
    const prefix = `charge-${kind}-${id}-`;
    return this.charges(kind, id).evaluateAll((nodes, start) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice(start.length)), prefix);
  }
}
