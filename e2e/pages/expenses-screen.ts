import { expect, type Locator, type Page } from '@playwright/test';

import { EditorSheet } from './editor-sheet';

export type ExpenseTab = 'receipts' | 'fees' | 'bills';

/** The editor of each tab, by the stem of its test ids ("receipt-editor", "receipt-name", …). */
export const EXPENSE_EDITOR: Record<ExpenseTab, string> = { receipts: 'receipt', fees: 'fee', bills: 'bill' };

/** Receipts and fees: three tabs of cards over one search field, each tab with its editor. */
export class ExpensesScreen {
  readonly root: Locator;
  readonly cards: Locator;
  readonly search: Locator;
  readonly fab: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('expenses-screen');
    this.cards = page.locator('[data-testid^="expenses-card-"]:not([data-testid$="-unarchive"])');
    this.search = page.getByTestId('expenses-search-input');
    this.fab = page.getByTestId('expenses-fab');
  }

  async goto(): Promise<void> {
    await this.page.goto('/expenses');
    await expect(this.root).toBeVisible();
  }

  async selectTab(tab: ExpenseTab): Promise<void> {
    await this.page.getByTestId(`expenses-tab-${tab}`).click();
  }

  editor(tab: ExpenseTab): EditorSheet {
    return new EditorSheet(this.page, `${EXPENSE_EDITOR[tab]}-editor`);
  }

  /** The titles of the cards in the order shown. */
  shownTitles(): Promise<string[]> {
    // The first line with a letter: the title (the glyph before it is an icon font character).
    return this.cards.evaluateAll((found) => found.map((card) => (card as HTMLElement).innerText.split('\n').find((line) => /\w/.test(line)) ?? ''));
  }
}
