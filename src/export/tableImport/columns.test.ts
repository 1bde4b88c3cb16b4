/*
 * Checks which column is chosen for each field of a subscription table or bank statement. Header
 * cases fill their tables with blank cells so that values cannot influence the choice, while value
 * cases use headers that match no known word. Most results are turned from column indexes into
 * header texts before they are compared, which makes a wrong choice readable in the failure
 * message.
 */
import { guessStatementColumns, guessSubscriptionColumns } from './columns';
import type { ImportTable } from './readTable';

function table(headers: string[], ...rows: string[][]): ImportTable {
  return { headers, rows };
}

function namedColumns(mapping: Record<string, number | null>, headers: readonly string[]): Record<string, string> {
  // Unfilled fields vanish from the result, so an exact comparison also fails when a field that
  // should stay open has been given a column.
  return Object.fromEntries(Object.entries(mapping).flatMap(([field, column]) => (column === null ? [] : [[field, headers[column]]])));
}

describe('guessSubscriptionColumns by header', () => {
  it.each([
    ['English', ['Name', 'Amount', 'Currency', 'Billing cycle', 'Next payment', 'Category', 'Notes', 'Website', 'Payment method']],
    ['German', ['Bezeichnung', 'Betrag', 'Währung', 'Zahlweise', 'Nächste Zahlung', 'Kategorie', 'Notizen', 'Webseite', 'Zahlungsart']],
    ['French', ['Nom', 'Montant', 'Devise', 'Fréquence', 'Prochain paiement', 'Catégorie', 'Remarques', 'Site web', 'Moyen de paiement']],
    ['Spanish', ['Nombre', 'Importe', 'Moneda', 'Frecuencia', 'Próximo pago', 'Categoría', 'Notas', 'Sitio web', 'Método de pago']],
    ['Italian', ['Nome', 'Importo', 'Valuta', 'Frequenza', 'Prossimo pagamento', 'Categoria', 'Note', 'Sito web', 'Metodo di pagamento']],
    ['Dutch', ['Naam', 'Bedrag', 'Valuta', 'Frequentie', 'Volgende betaling', 'Categorie', 'Notities', 'Website', 'Betaalmethode']],
    ['Portuguese', ['Nome', 'Valor', 'Moeda', 'Periodicidade', 'Próximo pagamento', 'Categoria', 'Observações', 'Site', 'Forma de pagamento']],
  ])('reads %s headers', (_, headers) => {
    // Listed in the same order as the headers of each language row, because the expected column
    // index is simply the position in this list.
    const fields = ['name', 'amount', 'currency', 'billingCycle', 'nextRenewal', 'category', 'notes', 'websiteUrl', 'paymentMethod'];
    // Blank cells score 0 in every value test, so a header word missing from the rules leaves its
    // field null instead of being rescued by the values.
    const guessed = guessSubscriptionColumns(table(headers, headers.map(() => '')));
    expect(guessed).toEqual({ ...Object.fromEntries(fields.map((field, column) => [field, column])), cycleDays: null });
  });

  it("reads the headers of Tavimo's own CSV export, leaving its id column out", () => {
    const headers = ['id', 'name', 'amount', 'currency', 'billingCycle', 'cycleDays', 'nextRenewal', 'category', 'notes', 'websiteUrl', 'paymentMethod', 'isTrial'];
    const guessed = guessSubscriptionColumns(table(headers, headers.map(() => '')));
    // Works because the mapping keeps the order of the rule table, which matches the export's
    // column order. The slice drops `id` at the front and `isTrial` at the end.
    expect(Object.values(namedColumns(guessed, headers))).toEqual(headers.slice(1, 11));
  });

  it('gives a header that holds a field word to that field, and each column to one field only', () => {
    // "Payment date" is a listed word for the renewal date (score 3) and merely contains "payment"
    // for the payment method (score 2), so the date wins and the payment method stays open.
    const headers = ['Service name', 'Monthly price (EUR)', 'Payment date', 'Comment'];
    expect(namedColumns(guessSubscriptionColumns(table(headers, ['', '', '', ''])), headers)).toEqual({
      name: 'Service name',
      amount: 'Monthly price (EUR)',
      nextRenewal: 'Payment date',
      notes: 'Comment',
    });
  });
});

describe('guessSubscriptionColumns by value', () => {
  it('finds the amount, date, cycle, currency, website and name of columns with unknown headers', () => {
    // Column A repeats "x", one distinct value in three cells, which is below the required half;
    // the name therefore goes to B. The currency stays open because no column consists of codes or
    // symbols.
    const headers = ['A', 'B', 'C', 'D', 'E', 'F'];
    const guessed = guessSubscriptionColumns(
      table(
        headers,
        ['x', 'Netflix', '12,99 €', '05.03.2026', 'monthly', 'netflix.com'],
        ['x', 'Gym', '30,00', '01.04.2026', 'every 3 months', 'https://gym.example'],
        ['x', 'Cloud', '2,00', '12.03.2026', 'yearly', 'www.cloud.example'],
      ),
    );
    expect(namedColumns(guessed, headers)).toEqual({ name: 'B', amount: 'C', nextRenewal: 'D', billingCycle: 'E', websiteUrl: 'F' });
  });

  it('leaves a field open when no column fits it', () => {
    const guessed = guessSubscriptionColumns(table(['Foo', 'Bar'], ['Netflix', 'soon'], ['Gym', 'later']));
    expect(guessed).toMatchObject({ name: 0, amount: null, nextRenewal: null, billingCycle: null });
  });
});

describe('guessStatementColumns', () => {
  // In the first row both "Auftraggeber/Empfänger" and "Verwendungszweck" are exact words for the
  // description, and the column further left wins.
  it.each([
    [['Buchungstag', 'Valuta', 'Auftraggeber/Empfänger', 'Verwendungszweck', 'Betrag (EUR)'], ['Buchungstag', 'Auftraggeber/Empfänger', 'Betrag (EUR)']],
    [['Date', 'Description', 'Amount', 'Balance'], ['Date', 'Description', 'Amount']],
    [['Date opération', 'Libellé', 'Montant'], ['Date opération', 'Libellé', 'Montant']],
  ])('reads %p', (headers, [date, description, amount]) => {
    const guessed = namedColumns(guessStatementColumns(table(headers, headers.map(() => ''))), headers);
    expect(guessed).toEqual({ date, description, amount });
  });
});
