/** Today's calendar date in UTC as year-month-day: the default date of records that have none. */
export function todayUtcDate(): string {
  return new Date(Date.now()).toISOString().slice(0, 10);
}
