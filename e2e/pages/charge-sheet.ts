import { expect, type Locator, type Page } from '@playwright/test';

/** The charge sheet ("Paid a different amount", "Skipped") and the "Undo" snackbar after a mark. */
export class ChargeSheet {
  readonly root: Locator;
  readonly amount: Locator;
  readonly date: Locator;
  readonly note: Locator;
  readonly snackbar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('charge-sheet');
    this.amount = this.root.getByTestId('charge-amount');
    this.date = this.root.getByTestId('charge-date');
    this.note = this.root.getByTestId('charge-note');
    this.snackbar = page.getByTestId('undo-snackbar');
  }

  /**
   * Picks the paid date from the calendar with the keyboard: the field opens it on the date it
   * shows, the day of that month is focused and Enter takes it.
   */
  async pickPaidDay(day: number): Promise<void> {
    await this.date.click();
    const calendar = this.root.getByTestId('charge-date-picker');
    await expect(calendar).toBeVisible();
    await calendar.getByTestId(`charge-date-picker-day-${day}`).focus();
    await this.page.keyboard.press('Enter');
    await expect(calendar).toHaveCount(0);
  }

  /** Fills in "Paid a different amount" (the paid date a day of the month the calendar opens on) and saves it; the sheet closes. */
  async payDifferentAmount(amount: string, day: number, note = ''): Promise<void> {
    await this.amount.fill(amount);
    await this.pickPaidDay(day);
    if (note) await this.note.fill(note);
    await this.root.getByTestId('charge-save').click();
    await expect(this.root).toHaveCount(0);
  }

  async skip(): Promise<void> {
    await this.root.getByTestId('charge-skip').click();
    await expect(this.root).toHaveCount(0);
  }

  async undo(): Promise<void> {
    await this.snackbar.getByRole('button', { name: 'Undo' }).click();
    await expect(this.snackbar).toHaveCount(0);
  }
}
