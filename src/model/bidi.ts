/**
 * Direction controls in record texts. The embedding and override controls (U+202A–U+202E) and the
 * isolates (U+2066–U+2069) change the order in which the text around them is drawn: a name typed
 * or received with one can show reversed ("xilfteN exe.png") and carry the rest of a line with it.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Characters that set a direction: the controls above, the direction marks, and right-to-left letters. */
const SETS_DIRECTION = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|\uD802[\uDC00-\uDFFF]|\uD803[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]|\uD83B[\uDC00-\uDFFF]/;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without embedding, override and isolate controls. */
export function stripDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * A record's texts as they are saved: every text field without direction controls. Other fields,
 * and texts without such controls, are kept as they are (the record itself when nothing changes).
 */
export function stripRecordDirectionControls<T extends object>(record: T): T {
  let cleaned: Record<string, unknown> | null = null;
  for (const [field, value] of Object.entries(record)) {
    if (typeof value !== 'string') continue;
    const stripped = stripDirectionControls(value);
    if (stripped === value) continue;
    cleaned ??= { ...(record as Record<string, unknown>) };
    cleaned[field] = stripped;
  }
  return (cleaned ?? record) as T;
}

/**
 * A record text as it is shown inside other text: one that sets a direction is drawn on its own
 * (first-strong isolate … pop isolate, its own controls left out), so that it cannot reorder the
 * text around it. A text without any is returned as it is.
 */
export function isolateRecordText(text: string): string {
  if (!SETS_DIRECTION.test(text)) return text;
  return `${FIRST_STRONG_ISOLATE}${stripDirectionControls(text)}${POP_DIRECTIONAL_ISOLATE}`;
}
