import { expect, type Locator, type Page } from '@playwright/test';

import { SubscriptionEditor } from './subscription-editor';

const CARDS = '[data-testid^="subscription-card-"]:not([data-testid="subscription-card-frame"])';

/** Home: the hero, the list controls and the subscription cards, with the subscription editor over them. */
export class HomeScreen {
  readonly editor: SubscriptionEditor;
  readonly listControls: Locator;
  readonly cards: Locator;
  readonly fab: Locator;
  /** The buttons named "Add subscription": the empty state's and the floating one. */
  readonly addButtons: Locator;
  readonly search: Locator;
  readonly hero: Locator;

  constructor(readonly page: Page) {
    this.editor = new SubscriptionEditor(page);
    this.listControls = page.getByTestId('home-list-controls');
    this.cards = page.locator(CARDS);
    this.fab = page.getByTestId('home-fab');
    this.addButtons = page.getByRole('button', { name: 'Add subscription' });
    this.search = page.getByPlaceholder('Search name or category');
    this.hero = page.getByTestId('home-hero');
  }

  /** Loads home and waits for its list controls. */
  async goto(): Promise<void> {
    await this.page.goto('/');
    await expect(this.listControls).toBeVisible();
  }

  card(id: string): Locator {
    return this.page.getByTestId(`subscription-card-${id}`);
  }

  cardNamed(name: string): Locator {
    return this.page.locator(CARDS, { hasText: name });
  }

  /** The ids of the cards in the order shown. */
  async shownIds(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('subscription-card-', ''));
  }

  /**
   * Adds a subscription through the floating button's editor: a name of one's own, an amount and,
   * when given, one of the renewal date's quick choices. The editor closes as after any save.
   */
  async addSubscription(name: string, amount: string, renewal?: string): Promise<void> {
    await this.fab.click();
    await this.editor.pickName(name);
    await this.editor.amount.fill(amount);
    if (renewal) await this.editor.button(renewal, true).click();
    await this.editor.saveAndClose();
  }
}
