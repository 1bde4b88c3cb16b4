/**
 * Holds the text of the guides and the functions that turn it into something a screen can draw. An
 * article is found by id with getGuideById, its body is cut at empty lines by splitGuideBody, and
 * each resulting block can go through readNumberedSteps, which answers with steps or null. The
 * order matters, since an empty line left inside a block would make readNumberedSteps refuse it.
 * The functions keep no state and leave their input unchanged.
 */
export type GuideArticle = {
  /**
   * Serves as route parameter, list key and part of a testID. It must be unique, because the
   * lookup stops at the first match.
   */
  id: string;
  /**
   * Shown on the card and as the header title of the article, so it stays on one line.
   */
  title: string;
  /**
   * Shown twice: on the card in the list and above the paragraphs of the opened article.
   */
  summary: string;
  /** Two or three paragraphs separated by an empty line. */
  body: string;
};

/**
 * The array order is the order of the cards. Paragraphs are joined with an empty line, which is
 * where splitGuideBody cuts. The checklist steps are joined with a single line break, so they stay
 * one block and can be read as a numbered list; an empty line between them would turn each step
 * into a separate paragraph.
 */
export const GUIDE_ARTICLES: readonly GuideArticle[] = [
  {
    id: 'trials',
    title: 'Free trials without surprise charges',
    summary: 'Record the day the trial turns into a paid plan and let Tavimo remind you before it does.',
    body: [
      'When you add a free trial, set "Next renewal" to the first day you would be charged — usually the day the trial ends — and enter the price you will pay from then on. That way your monthly equivalents and the "Next 30 days" card already show what the plan will cost if you keep it.',
      'Turn on "Trial subscription" and fill in "Trial ends (= cancel by date)". Tavimo marks the card as a trial and shows a banner on the home screen when the trial ends within a week. Tavimo also sends a notification on the day the trial ends, at your reminder time. Want more time to decide? Turn on "Cancel-by reminder" and pick a "Cancel by date" a day or two earlier: that reminder then takes the place of the trial-end one.',
      'Tavimo only reminds you. It cannot cancel anything for you and does not talk to the provider: to stop a trial, cancel it in the provider\'s app, website or account settings, and keep their confirmation.',
    ].join('\n\n'),
  },
  {
    id: 'annual-vs-monthly',
    title: 'Annual vs monthly: reading the numbers',
    summary: 'Monthly equivalents make plans comparable, but a yearly bill still arrives as one large charge.',
    body: [
      'Tavimo turns every plan into a monthly equivalent so you can compare them side by side: a yearly charge is divided by 12, a weekly one is multiplied by about 4.33, and a custom cycle is spread over an average month. Treat these figures as a rough comparison, not as what leaves your account each month.',
      'Yearly plans make cash flow lumpy. A plan that looks like a small amount per month is charged in full on its renewal day, and several yearly renewals in the same month can add up quickly. Before paying for a year up front, check whether the saving over monthly billing is worth being committed for twelve months.',
      'To see the real timing, look at the "Next 30 days" card on the home screen, which adds up your share of the renewals due in the next 30 days, and open the "Renewal agenda" from the calendar button, which lists every active subscription by its next renewal date, month by month.',
    ].join('\n\n'),
  },
  {
    id: 'cancellation-checklist',
    title: 'Cancellation checklist',
    summary: 'Five steps to take before you count on a cancellation actually stopping the charges.',
    body: [
      [
        '1. Check the notes you kept in Tavimo — "Notes (optional)", "Website (optional)" and "Payment method (optional)" — so you know where and how you signed up.',
        '2. Cancel with the provider itself, through the same account, app store or website you subscribed with, before the next renewal date.',
        '3. Keep the proof: save or screenshot the confirmation e-mail or page, with the date and any reference number.',
        '4. Watch the statement of the card or account you paid with around the next renewal date, and contact the provider if a charge still appears.',
        '5. Archive the subscription in Tavimo: open it, turn on "Archived" and tap "Save". It leaves the main list and the active totals but stays under "Archived" for your records.',
      ].join('\n'),
      'Archiving also stops the renewal and cancel-by reminders for that subscription. If you change your mind later, switch to "Archived" on the home screen, open the entry and turn "Archived" off again.',
    ].join('\n\n'),
  },
  {
    id: 'privacy-manual',
    title: 'Your data in Tavimo',
    summary: 'What stays on your device, what syncs when you sign in, and how exports leave the app.',
    body: [
      'Everything you enter is stored on your device first, and Tavimo works fully without an account. It never connects to your bank, card issuer or any merchant: every amount and date is one you typed yourself.',
      'If you sign in through the "Account" button, your subscriptions, receipts, recurring fees, bills and savings goals are backed up to your cloud account and kept in step across your devices. The warranty vault, budgets, spend history and your settings stay on this device. Photos you attach stay on the device too, unless you turn on "Photo storage mode" in Settings while signed in; then they are uploaded to your cloud storage.',
      'Exports never leave on their own. "Export JSON" and "Export CSV" in Settings hand the file to your device\'s share sheet, and only the app or person you choose there receives it — keep exported files private. The privacy policy under About explains the ads, analytics and crash reports the app uses.',
    ].join('\n\n'),
  },
];

/** The guide article with this id, or `undefined`. */
export function getGuideById(id: unknown): GuideArticle | undefined {
  // Strict comparison lets the parameter be unknown: a missing id or one of another type matches
  // nothing and gives undefined.
  return GUIDE_ARTICLES.find((article) => article.id === id);
}

/** The paragraphs of an article body: the text between empty lines. */
export function splitGuideBody(body: string): string[] {
  // The separator line may hold spaces or tabs. Longer gaps leave empty pieces that the filter
  // drops: 'a\n\n\n\nb' splits into 'a', '' and 'b' and ends as 'a' and 'b'. A body that is empty
  // or all whitespace gives an empty array.
  return body
    .split(/\n[ \t]*\n/)
    .map((block) => block.trim())
    .filter((block) => block.length > 0);
}

/**
 * The number stays a string, exactly as written in the text, and the text comes without its number
 * and dot.
 */
export type NumberedStep = { number: string; text: string };

/**
 * Group 1 is the digits and group 2 the text from its first non-space character. '12. Save it'
 * gives '12' and 'Save it', while '1.Save' fails for lack of a space and '1.' for lack of text.
 */
const NUMBERED_LINE = /^(\d+)\.\s+(\S.*)$/;

/** The steps of a paragraph made only of numbered lines ("1. …"), or `null` for any other paragraph. */
export function readNumberedSteps(paragraph: string): NumberedStep[] | null {
  const lines = paragraph.split('\n');
  // A single numbered line stays an ordinary paragraph, so prose that happens to begin with '1. '
  // is not drawn as a list.
  if (lines.length < 2) return null;
  const steps: NumberedStep[] = [];
  for (const line of lines) {
    // Trimming first lets indented lines match and keeps trailing spaces out of the step text.
    const match = NUMBERED_LINE.exec(line.trim());
    // One line that does not fit rejects the whole paragraph, including steps already collected,
    // so the caller can draw the full text and no line is lost.
    if (!match) return null;
    // The sequence is not checked: lines numbered 3 and then 1 come back in that order with those
    // numbers.
    steps.push({ number: match[1], text: match[2] });
  }
  return steps;
}
