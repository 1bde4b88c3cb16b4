/*
 * Checks that photo images survive a full backup: they are written to the backup text, read back
 * under the same photo address, and filtered on the way in. Both cases share fixed preferences,
 * empty lists and a fixed time, and differ only in the photos they supply.
 */
import { fullBackupToJSON, readBackupFile, type BackupPreferences } from '@/export';
import { normalizeReceiptExpense } from '@/model';

const NOW = Date.UTC(2026, 2, 20, 9, 0);
const PREFERENCES: BackupPreferences = {
  sort: 'renewal',
  budget: {},
  reminderTime: { hour: 9, minute: 0 },
  reminderTimeOverrideAll: false,
  digestWeeklyEnabled: true,
  digestMonthlyEnabled: true,
  digestWeeklyWeekday: 2,
  soundEffectsEnabled: true,
  photoStorageMode: 'local',
};
const LISTS = { subscriptions: [], recurringFees: [], savingsGoals: [], bills: [], vaultItems: [], charges: [] };
const PHOTO = 'tavimo-photo:photo-1.jpg';
const IMAGE = 'data:image/jpeg;base64,/9j/4AAQ';
const receipt = normalizeReceiptExpense({ id: 'r1', label: 'Groceries', amount: 12.5, currency: 'EUR', spentOn: '2026-03-04', photo: { localUri: PHOTO, updatedAt: '2026-03-04' } });

describe('the images of kept photos in a full backup', () => {
  it('travel with the backup and are read back by photo address', () => {
    const text = fullBackupToJSON({ ...LISTS, receiptExpenses: [receipt], preferences: PREFERENCES, photos: { [PHOTO]: IMAGE } }, NOW);
    const result = readBackupFile(text, text.length);
    // A refused file makes this expression `false`, so the comparison fails plainly instead of
    // reading `contents` from a result that has none.
    expect(result.ok && result.contents.photos).toEqual({ [PHOTO]: IMAGE });
  });

  it('are left out of a backup without any, and anything but image data is dropped on reading', () => {
    const without = fullBackupToJSON({ ...LISTS, receiptExpenses: [], preferences: PREFERENCES, photos: {} }, NOW);
    expect(JSON.parse(without)).not.toHaveProperty('photos');

    // Editing a valid backup keeps its format, version and lists acceptable, so the reader gets as
    // far as the photos.
    const document = JSON.parse(without);
    // The second entry is text without the `data:image/` prefix and the third is not text at all,
    // so each fails a different half of the filter.
    document.photos = { [PHOTO]: IMAGE, 'tavimo-photo:b.jpg': 'javascript:alert(1)', 'tavimo-photo:c.jpg': 42 };
    const text = JSON.stringify(document);
    const result = readBackupFile(text, text.length);
    expect(result.ok && result.contents.photos).toEqual({ [PHOTO]: IMAGE });
  });
});
