import { pickReminderFields, type ReminderClockFields } from './clock';
import type { FieldSource } from './fields';
import { normalizePhoto, type PhotoAttachment } from './photo';

/** The optional photo and reminder time that most record kinds carry. */
export type RecordAttachments = ReminderClockFields & {
  photo?: PhotoAttachment;
};

/** The record's photo and reminder time, each present only when valid, in the order records list them. */
export function readAttachments(source: FieldSource): RecordAttachments {
  const attachments: RecordAttachments = {};
  const photo = normalizePhoto(source.photo);
  if (photo) {
    attachments.photo = photo;
  }
  const clock = pickReminderFields(source);
  if (clock) {
    attachments.reminderHour = clock.reminderHour;
    attachments.reminderMinute = clock.reminderMinute;
  }
  return attachments;
}
