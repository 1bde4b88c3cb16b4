/*
 * Proposes which column of an imported table fills each field of a subscription or bank statement.
 * Each field has a rule made of header words and, for some fields, a test on sample cells that
 * builds on the amount, date and cycle readers. Both exported guessers hand their rule table to
 * one shared routine, which lets headers claim columns before it looks at any values. The order of
 * fields within a rule table matters, since it settles ties and decides who picks first by value.
 * Nothing is kept between calls, and the table itself is not changed.
 */
import { readCellAmount } from './amounts';
import { readCellCycle } from './cycles';
import { readCellDate } from './dates';
import type { ImportTable } from './readTable';

/** The fields of a subscription a table's columns can fill. */
export const SUBSCRIPTION_IMPORT_FIELDS = [
  'name',
  'amount',
  'currency',
  'billingCycle',
  'cycleDays',
  'nextRenewal',
  'category',
  'notes',
  'websiteUrl',
  'paymentMethod',
] as const;
/**
 * Derived from the list above, so a field added there does not compile until `SUBSCRIPTION_RULES`
 * has a rule for it.
 */
export type SubscriptionImportField = (typeof SUBSCRIPTION_IMPORT_FIELDS)[number];

/** The columns a bank statement needs. */
export const STATEMENT_FIELDS = ['date', 'description', 'amount'] as const;
export type StatementField = (typeof STATEMENT_FIELDS)[number];

/** Which column (by index) fills each field; null for a field no column fills. */
export type ColumnMapping<F extends string> = Record<F, number | null>;

type ValueTest = (cells: readonly string[]) => boolean;

/**
 * Header words must be stored in the form `normalizeHeader` returns: "währung" with its accent
 * would not match anything. A field without `values` can be filled only by its header, unless it
 * is the text field of the last step.
 */
type FieldRule = { headers: readonly string[]; values?: ValueTest };

/** A header as it is compared: lower case, without accents, spaces or punctuation ("Nächste Zahlung" → "nachstezahlung"). */
export function normalizeHeader(header: string): string {
  // NFD splits "ä" into "a" and a combining mark, and the next step removes the mark. Without the
  // split the last replacement would delete the whole letter and turn "Nächste" into "nchste". A
  // header without Latin letters or digits ends up empty.
  return header
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/**
 * Limits the work on long tables; rows after the first 200 have no influence on the guess.
 */
const SAMPLE_ROWS = 200;

/**
 * Blank cells do not count against a column: 4 fitting cells among 5 filled ones give 0.8 however
 * many others are empty. A fully blank column gives 0, not the NaN of 0 / 0, and so fails each
 * threshold.
 */
function share(cells: readonly string[], test: (cell: string) => boolean): number {
  const filled = cells.filter((cell) => cell.trim() !== '');
  return filled.length === 0 ? 0 : filled.filter(test).length / filled.length;
}

const looksLikeDates: ValueTest = (cells) => share(cells, (cell) => readCellDate(cell) !== undefined) >= 0.8;
/**
 * Dates are ruled out first because "05.03.2026" also reads as the amount 5032026. The pattern
 * then asks for one or two digits after a separator or a single run of up to four digits, which
 * keeps out long numbers such as 12345678.
 */
const looksLikeAmounts: ValueTest = (cells) =>
  share(cells, (cell) => readCellDate(cell) === undefined && readCellAmount(cell) !== undefined && /[.,]\d{1,2}\b|^\D*\d{1,4}\D*$/.test(cell)) >= 0.8;
/**
 * Bare numbers are excluded because `readCellCycle` takes "30" as monthly, so a column of plain
 * whole numbers could otherwise pass for cycles.
 */
const looksLikeCycles: ValueTest = (cells) => share(cells, (cell) => !/^\d+$/.test(cell.trim()) && readCellCycle(cell) !== undefined) >= 0.8;
/**
 * Any three letters fit, even a word like "Gym", so the high share is what separates a currency
 * column from short names.
 */
const looksLikeCurrencies: ValueTest = (cells) => share(cells, (cell) => /^\s*([A-Za-z]{3}|[$€£¥₹₺₩])\s*$/.test(cell)) >= 0.8;
/**
 * The second form accepts bare addresses such as "netflix.com", but "12.99" fits it as well. The
 * amount and date fields therefore have to stand before `websiteUrl` in the rules, so that they
 * claim their columns first.
 */
const looksLikeWebsites: ValueTest = (cells) => share(cells, (cell) => /^\s*(https?:\/\/|www\.)\S+$|^\s*[\w-]+(\.[\w-]+)+\/?\s*$/i.test(cell)) >= 0.6;

/**
 * Key order is part of the behaviour. "Price plan" contains a word of both `name` and `amount` and
 * scores 2 for each, so the earlier `name` gets the column.
 */
const SUBSCRIPTION_RULES: Readonly<Record<SubscriptionImportField, FieldRule>> = {
  name: {
    headers: ['name', 'subscription', 'service', 'title', 'product', 'plan', 'provider', 'vendor', 'merchant', 'item', 'bezeichnung', 'abo', 'abonnement', 'dienst', 'anbieter', 'titel', 'nom', 'libelle', 'fournisseur', 'nombre', 'suscripcion', 'servicio', 'titulo', 'proveedor', 'nome', 'abbonamento', 'servizio', 'titolo', 'fornitore', 'naam', 'aanbieder', 'assinatura', 'servico', 'fornecedor'],
  },
  amount: {
    headers: ['amount', 'price', 'cost', 'fee', 'total', 'value', 'sum', 'betrag', 'preis', 'kosten', 'summe', 'montant', 'prix', 'cout', 'tarif', 'importe', 'precio', 'costo', 'coste', 'monto', 'cantidad', 'importo', 'prezzo', 'ammontare', 'bedrag', 'prijs', 'valor', 'preco', 'custo', 'montante', 'quantia'],
    values: looksLikeAmounts,
  },
  currency: {
    headers: ['currency', 'curr', 'ccy', 'wahrung', 'waehrung', 'devise', 'monnaie', 'moneda', 'divisa', 'valuta', 'munt', 'moeda'],
    values: looksLikeCurrencies,
  },
  billingCycle: {
    headers: ['billingcycle', 'cycle', 'billing', 'frequency', 'interval', 'period', 'recurrence', 'billingperiod', 'zyklus', 'abrechnungszeitraum', 'intervall', 'rhythmus', 'haufigkeit', 'zahlweise', 'turnus', 'frequence', 'periodicite', 'periode', 'frecuencia', 'ciclo', 'periodicidad', 'periodo', 'frequenza', 'periodicita', 'frequentie', 'cyclus', 'frequencia', 'periodicidade'],
    values: looksLikeCycles,
  },
  cycleDays: { headers: ['cycledays', 'cyclelength', 'intervaldays', 'days', 'tage', 'jours', 'dias', 'giorni', 'dagen'] },
  nextRenewal: {
    headers: ['nextrenewal', 'nextdate', 'nextpayment', 'nextbilling', 'nextbillingdate', 'renewal', 'renewaldate', 'renews', 'renewson', 'duedate', 'due', 'nextcharge', 'date', 'billingdate', 'paymentdate', 'nachstezahlung', 'nachstesdatum', 'verlangerung', 'falligkeit', 'faellig', 'fallig', 'datum', 'prochainpaiement', 'prochaineecheance', 'echeance', 'renouvellement', 'proximopago', 'proximocobro', 'renovacion', 'fecha', 'vencimiento', 'prossimopagamento', 'rinnovo', 'scadenza', 'data', 'volgendebetaling', 'verlenging', 'vervaldatum', 'proximopagamento', 'renovacao'],
    values: looksLikeDates,
  },
  category: { headers: ['category', 'type', 'group', 'tag', 'kategorie', 'rubrik', 'categorie', 'categoria'] },
  notes: {
    headers: ['notes', 'note', 'comment', 'comments', 'description', 'memo', 'remarks', 'notizen', 'notiz', 'bemerkung', 'bemerkungen', 'kommentar', 'beschreibung', 'remarques', 'commentaire', 'notas', 'nota', 'comentario', 'descripcion', 'commento', 'descrizione', 'notities', 'opmerking', 'opmerkingen', 'omschrijving', 'beschrijving', 'observacoes', 'descricao'],
  },
  websiteUrl: {
    headers: ['websiteurl', 'website', 'url', 'link', 'site', 'web', 'homepage', 'webseite', 'internetseite', 'siteweb', 'lien', 'sitio', 'sitioweb', 'enlace', 'sito', 'sitoweb'],
    values: looksLikeWebsites,
  },
  paymentMethod: {
    headers: ['paymentmethod', 'payment', 'paidwith', 'card', 'method', 'zahlungsmethode', 'zahlungsart', 'zahlart', 'konto', 'karte', 'moyendepaiement', 'paiement', 'carte', 'metododepago', 'pago', 'tarjeta', 'metododipagamento', 'pagamento', 'carta', 'betaalmethode', 'betaalwijze', 'kaart', 'metododepagamento', 'formadepagamento', 'cartao'],
  },
};

/**
 * The amount rule builds on the subscription one, so a change to those words or that value test
 * also affects statements.
 */
const STATEMENT_RULES: Readonly<Record<StatementField, FieldRule>> = {
  date: {
    headers: ['date', 'bookingdate', 'transactiondate', 'posted', 'posteddate', 'postingdate', 'buchungstag', 'buchungsdatum', 'datum', 'dateoperation', 'datedoperation', 'fecha', 'fechaoperacion', 'data', 'dataoperazione', 'boekdatum', 'transactiedatum', 'datamovimento'],
    values: looksLikeDates,
  },
  description: {
    headers: ['description', 'payee', 'merchant', 'details', 'memo', 'narrative', 'counterparty', 'name', 'text', 'transaction', 'verwendungszweck', 'beschreibung', 'empfanger', 'auftraggeberempfanger', 'zahlungsempfanger', 'buchungstext', 'beguenstigter', 'libelle', 'beneficiaire', 'concepto', 'descripcion', 'beneficiario', 'descrizione', 'causale', 'omschrijving', 'naamtegenrekening', 'tegenpartij', 'mededelingen', 'descricao', 'historico'],
  },
  amount: { ...SUBSCRIPTION_RULES.amount, headers: [...SUBSCRIPTION_RULES.amount.headers, 'debit', 'withdrawal', 'umsatz', 'lastschrift', 'soll'] },
};

/** How well a header names a field: 3 for one of its words, 2 for a header that holds one, 0 otherwise. */
function headerScore(header: string, rule: FieldRule): number {
  const key = normalizeHeader(header);
  if (key === '') return 0;
  if (rule.headers.includes(key)) return 3;
  // Words under four letters count only as the whole header; otherwise "Coffee" would match "fee"
  // and be taken for an amount.
  return rule.headers.some((word) => word.length >= 4 && key.includes(word)) ? 2 : 0;
}

/**
 * A row shorter than the header row yields an empty text here, which the tests then treat as a
 * blank cell.
 */
function columnCells(table: ImportTable, column: number): string[] {
  return table.rows.slice(0, SAMPLE_ROWS).map((row) => row[column] ?? '');
}

/**
 * Cells "x", "x", "y", "x" hold 2 different values among 4, giving 0.5. Upper and lower case count
 * as different.
 */
function distinctShare(cells: readonly string[]): number {
  const filled = cells.filter((cell) => cell.trim() !== '');
  return filled.length === 0 ? 0 : new Set(filled).size / filled.length;
}

/**
 * Guesses which column fills which field: first by the headers (English, German, French,
 * Spanish, Italian, Dutch and Portuguese words), the best match first, each column used once;
 * then, for fields still open, by the values (amounts, dates, cycles, currency codes, web
 * addresses); a name left open takes the first text column of mostly different values.
 */
function guessColumns<F extends string>(table: ImportTable, rules: Readonly<Record<F, FieldRule>>, textField: F): ColumnMapping<F> {
  const fields = Object.keys(rules) as F[];
  const mapping = Object.fromEntries(fields.map((field) => [field, null])) as ColumnMapping<F>;
  const used = new Set<number>();
  // Every field is scored against every header. Equal scores go to the column further left, then
  // to the earlier field: with "Date" and "Due date", both exact words for the renewal, "Date" is
  // chosen.
  const matches = fields
    .flatMap((field, order) => table.headers.map((header, column) => ({ field, column, order, score: headerScore(header, rules[field]) })))
    .filter((match) => match.score > 0)
    .sort((a, b) => b.score - a.score || a.column - b.column || a.order - b.order);
  for (const match of matches) {
    // Both checks are needed: the first keeps a field's better match from being overwritten, the
    // second stops one column from filling two fields.
    if (mapping[match.field] !== null || used.has(match.column)) continue;
    mapping[match.field] = match.column;
    used.add(match.column);
  }
  // Recomputed on each call because `used` grows during the steps below; a list built once would
  // still offer columns already taken.
  const open = () => table.headers.map((_, column) => column).filter((column) => !used.has(column));
  // Runs only after all header matches are settled, so a known header outranks what the cells look
  // like. Fields choose in rule order, and each takes the leftmost open column that passes its
  // test.
  for (const field of fields) {
    const test = rules[field].values;
    if (mapping[field] !== null || !test) continue;
    const column = open().find((candidate) => test(columnCells(table, candidate)));
    if (column !== undefined) {
      mapping[field] = column;
      used.add(column);
    }
  }
  // Comes last because almost any column could pass as text. The tests keep out amount or date
  // columns left over from earlier steps, and the share of one half keeps out columns that repeat
  // a few values, such as a status. `used` needs no update here, as nothing reads it afterwards.
  if (mapping[textField] === null) {
    const column = open().find((candidate) => {
      const cells = columnCells(table, candidate);
      return !looksLikeAmounts(cells) && !looksLikeDates(cells) && distinctShare(cells) >= 0.5;
    });
    if (column !== undefined) mapping[textField] = column;
  }
  return mapping;
}

/** The guessed columns of a table of subscriptions. */
export function guessSubscriptionColumns(table: ImportTable): ColumnMapping<SubscriptionImportField> {
  return guessColumns<SubscriptionImportField>(table, SUBSCRIPTION_RULES, 'name');
}

/** The guessed date, description and amount columns of a bank statement. */
export function guessStatementColumns(table: ImportTable): ColumnMapping<StatementField> {
  // The description is the text field here, so a statement with unfamiliar headers can still get
  // one from its cells.
  return guessColumns<StatementField>(table, STATEMENT_RULES, 'description');
}
