import { pickReminderFields, type ReminderClockFields } from './clock';
import type { FieldSource } from './fields';
import { normalizePhoto, type PhotoAttachment } from './photo';

/** The optional photo and reminder time that most record kinds carry. */
export type RecordAttachments = ReminderClockFields & {
  photo?: PhotoAttachment;
};

/** The record's photo and reminder time, each present only when valid, in the order records list them. */
export function readAttachments(source: FieldSource): RecordAttachments {
  return addAttachments({}, source);
}

/** Adds the record's photo and reminder time to `target` as `readAttachments` reads them, and gives `target`. */
export function addAttachments<T extends RecordAttachments>(target: T, source: FieldSource): T {
  const photo = normalizePhoto(source.photo);
  if (photo) {
    target.photo = photo;
  }
  const clock = pickReminderFields(source);
  if (clock) {
    target.reminderHour = clock.reminderHour;
    target.reminderMinute = clock.reminderMinute;
  }
  return target;
}
