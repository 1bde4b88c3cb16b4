import { expect, type Locator, type Page } from '@playwright/test';

import { AlertDialog } from './alert-dialog';

/** An editor sheet of the editor kit, found by its test id: its fields, switches and the Save, Cancel and Delete row. */
export class EditorSheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
  }

  /** A control of the sheet by its test id. */
  field(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  button(name: string, exact?: boolean): Locator {
    return this.root.getByRole('button', { name, exact });
  }

  switch(name: string | RegExp): Locator {
    return this.root.getByRole('switch', { name });
  }

  text(text: string): Locator {
    return this.root.getByText(text);
  }

  async save(): Promise<void> {
    await this.button('Save').click();
  }

  /** Saves and waits until the sheet has gone, as after any accepted save. */
  async saveAndClose(): Promise<void> {
    await this.save();
    await expect(this.root).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.button('Cancel').click();
  }

  /** Taps Delete, which only asks. */
  async askToDelete(): Promise<void> {
    await this.button('Delete').click();
  }

  /** Taps Delete and answers the question with Delete. */
  async delete(): Promise<void> {
    await this.askToDelete();
    await new AlertDialog(this.page).choose('Delete');
  }
}
