import { normalizeBilling, type BillingSettings } from '@/model';

type Unit = 'day' | 'week' | 'month' | 'quarter' | 'halfYear' | 'year';

const UNIT_DAYS: Readonly<Record<Unit, number>> = { day: 1, week: 7, month: 30, quarter: 90, halfYear: 180, year: 365 };

/** Words for one period, in English, German, French, Spanish, Italian, Dutch and Portuguese. */
const ADJECTIVES: Readonly<Record<string, Unit>> = {
  daily: 'day', täglich: 'day', taeglich: 'day', quotidien: 'day', diario: 'day', giornaliero: 'day', dagelijks: 'day', diária: 'day',
  weekly: 'week', wöchentlich: 'week', woechentlich: 'week', hebdomadaire: 'week', semanal: 'week', settimanale: 'week', wekelijks: 'week',
  monthly: 'month', monatlich: 'month', mensuel: 'month', mensuelle: 'month', mensual: 'month', mensile: 'month', maandelijks: 'month', mensal: 'month',
  quarterly: 'quarter', vierteljährlich: 'quarter', quartalsweise: 'quarter', trimestriel: 'quarter', trimestrielle: 'quarter', trimestral: 'quarter', trimestrale: 'quarter', driemaandelijks: 'quarter', kwartaal: 'quarter',
  halbjährlich: 'halfYear', semestriel: 'halfYear', semestrielle: 'halfYear', semestral: 'halfYear', semestrale: 'halfYear', halfjaarlijks: 'halfYear',
  yearly: 'year', annual: 'year', annually: 'year', jährlich: 'year', jaehrlich: 'year', annuel: 'year', annuelle: 'year', anual: 'year', annuale: 'year', jaarlijks: 'year',
};

/** Nouns of a period (singular and plural), in the same languages. */
const NOUNS: Readonly<Record<string, Unit>> = {
  day: 'day', days: 'day', tag: 'day', tage: 'day', tagen: 'day', jour: 'day', jours: 'day', día: 'day', dia: 'day', días: 'day', dias: 'day', giorno: 'day', giorni: 'day', dag: 'day', dagen: 'day',
  week: 'week', weeks: 'week', wk: 'week', woche: 'week', wochen: 'week', semaine: 'week', semaines: 'week', semana: 'week', semanas: 'week', settimana: 'week', settimane: 'week', weken: 'week',
  month: 'month', months: 'month', mo: 'month', mon: 'month', monat: 'month', monate: 'month', monaten: 'month', mois: 'month', mes: 'month', meses: 'month', mese: 'month', mesi: 'month', maand: 'month', maanden: 'month', mês: 'month',
  quarter: 'quarter', quarters: 'quarter', quartal: 'quarter', trimestre: 'quarter', trimestres: 'quarter', trimestri: 'quarter',
  year: 'year', years: 'year', yr: 'year', jahr: 'year', jahre: 'year', jahren: 'year', an: 'year', ans: 'year', année: 'year', années: 'year', año: 'year', años: 'year', anno: 'year', anni: 'year', jaar: 'year', jaren: 'year', ano: 'year', anos: 'year',
};

/** Words that lead or join a period and carry no meaning of their own ("every 3 months", "alle 3 Monate", "1x pro Jahr"). */
const FILLERS = new Set([
  'every', 'each', 'per', 'a', 'once', 'billed', 'alle', 'jede', 'jeden', 'jedes', 'pro', 'im', 'tous', 'toutes', 'les', 'par', 'chaque',
  'cada', 'por', 'al', 'ogni', 'elke', 'iedere', 'todo', 'todos', 'os', 'as', 'x',
]);

/** The cycle a period gives: one week, month or year is that cycle; anything else a custom cycle of its days. */
const FIXED_CYCLES: Partial<Record<Unit, string>> = { week: 'weekly', month: 'monthly', year: 'yearly' };

function settle(count: number, unit: Unit): BillingSettings {
  const fixed = FIXED_CYCLES[unit];
  if (count === 1 && fixed) return normalizeBilling(fixed, undefined);
  if (unit === 'month' && count === 12) return normalizeBilling('yearly', undefined);
  return normalizeBilling('custom', count * UNIT_DAYS[unit]);
}

function readWords(words: readonly string[]): BillingSettings | undefined {
  let count = 1;
  let unit: Unit | undefined;
  for (const word of words) {
    if (FILLERS.has(word)) continue;
    if (/^\d+$/.test(word) && unit === undefined && count === 1) {
      count = Number(word);
      continue;
    }
    const found = ADJECTIVES[word] ?? NOUNS[word];
    if (found === undefined || unit !== undefined) return undefined;
    unit = found;
  }
  return unit !== undefined && count >= 1 ? settle(count, unit) : undefined;
}

const DAY_COUNT_CYCLES: Readonly<Record<number, string>> = { 7: 'weekly', 30: 'monthly', 365: 'yearly' };

const SPECIAL_CYCLES: Readonly<Record<string, BillingSettings>> = {
  biweekly: normalizeBilling('custom', 14),
  fortnightly: normalizeBilling('custom', 14),
  'semi-annual': normalizeBilling('custom', 180),
  'semi-annually': normalizeBilling('custom', 180),
  'half-yearly': normalizeBilling('custom', 180),
  'bi-annual': normalizeBilling('custom', 730),
  biennial: normalizeBilling('custom', 730),
};

/**
 * Reads a billing cycle cell: a word ("monthly", "month", "yearly", "annual", "weekly",
 * "quarterly"), a period ("1 month", "every 3 months" (a custom cycle of 90 days), "/mo",
 * "14 days") in English, German, French, Spanish, Italian, Dutch or Portuguese, or a number of
 * days ("30" is monthly). The cycle names Tavimo writes itself read as they stand. Undefined when
 * the cell does not name a cycle.
 */
export function readCellCycle(cell: string): BillingSettings | undefined {
  const text = cell.trim().toLowerCase();
  if (text === '') return undefined;
  if (text === 'custom') return normalizeBilling('custom', undefined);
  if (Object.hasOwn(SPECIAL_CYCLES, text)) return SPECIAL_CYCLES[text];
  if (/^\d+$/.test(text)) {
    const days = Number(text);
    if (days < 1) return undefined;
    const fixed = DAY_COUNT_CYCLES[days];
    return normalizeBilling(fixed ?? 'custom', days);
  }
  const words = text.replace(/^\//, 'per ').split(/[\s/_-]+|(?<=\d)(?=\p{L})/u).filter((word) => word !== '');
  return readWords(words);
}
