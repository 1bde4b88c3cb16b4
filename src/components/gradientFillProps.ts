/** A gradient fill's colour stops, evenly spaced; `id` names the drawn gradient on the phones. */
export type GradientFillProps = { id: string; stops: readonly string[] };
