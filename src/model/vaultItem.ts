import { readAttachments, type RecordAttachments } from './attachments';
import {
  readFields,
  readFlag,
  readLastTouched,
  readPlainText,
  readRemindDaysBefore,
  readTitle,
  readTrimmedDateOrEmpty,
} from './fields';

/** A purchased item kept in the warranty vault. */
export type VaultItem = RecordAttachments & {
  id: string;
  title: string;
  storeOrBrand: string;
  modelOrSerial: string;
  purchaseDate: string;
  warrantyEndDate: string;
  notes: string;
  remindDaysBefore: number;
  lastTouched: string;
  archived: boolean;
};

/** A well-formed vault item from any stored, received or edited object. The input is not changed. */
export function normalizeVaultItem(value: unknown): VaultItem {
  const source = readFields(value);
  return {
    id: source.id as string,
    title: readTitle(source.title, 'Item'),
    storeOrBrand: readPlainText(source.storeOrBrand),
    modelOrSerial: readPlainText(source.modelOrSerial),
    purchaseDate: readTrimmedDateOrEmpty(source.purchaseDate),
    warrantyEndDate: readTrimmedDateOrEmpty(source.warrantyEndDate),
    notes: readPlainText(source.notes),
    remindDaysBefore: readRemindDaysBefore(source.remindDaysBefore),
    lastTouched: readLastTouched(source.lastTouched),
    archived: readFlag(source.archived),
    ...readAttachments(source),
  };
}
