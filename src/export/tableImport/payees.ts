import { SUBSCRIPTION_PRESETS, type SubscriptionPreset } from '@/money/presets';

import { isMonthName } from './dates';

/** The payee of a statement line: the key its charges are grouped by, the name shown and the preset it matches. */
export type Payee = { key: string; name: string; preset?: SubscriptionPreset };

/** Words of statement lines that tell how a charge was made, not who was paid. */
const NOISE_WORDS = new Set([
  'card', 'debit', 'credit', 'purchase', 'payment', 'pos', 'visa', 'mastercard', 'maestro', 'contactless', 'online', 'recurring', 'sepa',
  'direct', 'dd', 'ref', 'reference', 'txn', 'transaction', 'lastschrift', 'kartenzahlung', 'folgelastschrift', 'basislastschrift',
  'einzug', 'zahlung', 'paiement', 'prelevement', 'carte', 'cb', 'achat', 'pago', 'tarjeta', 'compra', 'recibo', 'pagamento', 'addebito',
  'betaling', 'incasso', 'pinbetaling', 'compra', 'debito', 'www', 'com', 'net', 'org', 'de', 'co', 'uk', 'fr', 'es', 'it', 'nl', 'pt', 'us',
  'inc', 'ltd', 'llc', 'gmbh', 'sarl', 'bv', 'sa', 'srl', 'ab', 'ireland', 'europe', 'eu', 'intl', 'international', 'bill', 'help', 'mem', 'vom',
]);

/** Two-letter country and state marks that end card lines ("LOS GATOS CA"), with the city before them. */
const REGION_MARK = /^[a-z]{2}$/;

function tokenize(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9+]+/)
    .filter((token) => token !== '');
}

/** A token that is a number, a card number, a date or a reference code rather than a word. */
function isReferenceToken(token: string): boolean {
  return (/\d/.test(token) && !/^\d?[a-z]{3,}$/.test(token)) || isMonthName(token);
}

type PresetMatcher = { tokens: readonly string[]; preset: SubscriptionPreset };

const PRESET_MATCHERS: readonly PresetMatcher[] = SUBSCRIPTION_PRESETS.map((preset) => ({ tokens: tokenize(preset.name.replace(/\+/g, ' plus')), preset }))
  .concat(SUBSCRIPTION_PRESETS.map((preset) => ({ tokens: [tokenize(preset.name.replace(/\+/g, 'plus')).join('')], preset })))
  .sort((a, b) => b.tokens.join(' ').length - a.tokens.join(' ').length);

function holdsRun(tokens: readonly string[], run: readonly string[]): boolean {
  for (let start = 0; start + run.length <= tokens.length; start += 1) {
    if (run.every((token, offset) => tokens[start + offset] === token)) return true;
  }
  return false;
}

function titleCase(words: readonly string[]): string {
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

/**
 * The payee of a statement line. A line naming one of the name sheet's plans (the longest name
 * first, "Disney+" also as "disneyplus") is that plan. Otherwise the line is cut to its words:
 * card numbers, dates, reference numbers, the words of how it was paid and a trailing city with
 * its country or state mark are taken away ("ACME GYM 4411 BERLIN DE" is "Acme Gym").
 */
export function readPayee(description: string): Payee {
  const tokens = tokenize(description.replace(/\+/g, ' plus '));
  const compact = tokens.join('');
  for (const matcher of PRESET_MATCHERS) {
    const run = matcher.tokens;
    if (holdsRun(tokens, run) || (run.length === 1 && run[0].length >= 6 && compact.includes(run[0]))) {
      return { key: `preset:${matcher.preset.name}`, name: matcher.preset.name, preset: matcher.preset };
    }
  }
  let words = tokenize(description).filter((token) => !isReferenceToken(token));
  if (words.length > 2 && REGION_MARK.test(words[words.length - 1]) && !NOISE_WORDS.has(words[words.length - 2])) {
    words = words.slice(0, -2);
  }
  words = words.filter((token) => !NOISE_WORDS.has(token) && token.length > 1);
  const kept = words.slice(0, 3);
  return kept.length === 0 ? { key: '', name: '' } : { key: kept.join(' '), name: titleCase(kept) };
}
