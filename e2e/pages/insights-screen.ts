import type { Locator, Page } from '@playwright/test';

import { EditorSheet } from './editor-sheet';

/** Insights: the figures, categories, trend and review lists, and the savings goals with their editor. */
export class InsightsScreen {
  readonly root: Locator;
  readonly goals: Locator;
  readonly goalEditor: EditorSheet;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('insights-screen');
    this.goals = page.getByTestId('insights-goals');
    this.goalEditor = new EditorSheet(page, 'goal-editor');
  }
}
