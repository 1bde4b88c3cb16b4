/*
 * Checks the order of reminder rescheduling when vault saves overlap or a rescheduling fails.
 * Deferred promises hold the photo upload and the first rescheduling open, so the test decides
 * when each one ends. Both changes must reach the store, and the rescheduling for the later list
 * must come last, because it decides which reminders remain.
 */
import { ensureAttachmentStored, pushLocalUserDataToCloud } from '@/cloud';
import type { PhotoAttachment, VaultItem } from '@/model';
import { syncVaultNotifications } from '@/reminders';

import { noteSignedInUid } from './cloudPush';
import { deleteRecord, saveRecord } from './savePipeline';
import { deferred, readStored, resetRecords, seedDeviceStore } from './testing/testSupport';

// The helper is required inside the factory because Jest moves this call above the imports, where
// an imported name could not be used yet.
jest.mock('@/cloud', () => require('@/records/testing/pipelineMocks').mockPipelineCloud({ db: 'cloud-db' }));
jest.mock('@/reminders', () => require('@/records/testing/pipelineMocks').mockQuietReminders());

const mockUpload = jest.mocked(ensureAttachmentStored);
const mockSync = jest.mocked(syncVaultNotifications);
const UID = 'user-1';
// Friday 2026-03-20, 10:00 in Berlin.
const START = new Date(2026, 2, 20, 10, 0).getTime();
const photo: PhotoAttachment = { localUri: 'file:///tv.jpg', updatedAt: '2026-03-20' };

const vaultItem = (fields: Partial<VaultItem> = {}): VaultItem => ({
  id: 'v1',
  title: 'TV',
  storeOrBrand: '',
  modelOrSerial: '',
  purchaseDate: '',
  warrantyEndDate: '2026-05-01',
  notes: '',
  remindDaysBefore: 7,
  lastTouched: '2026-03-20',
  archived: false,
  ...fields,
});

/**
 * Reduces a list to a short label, so that an archived record reads 'OLED TV (archived)' and the
 * list left by the delete reads 'empty'.
 */
const describeList = (items: readonly VaultItem[]) =>
  items.map((item) => `${item.title}${item.archived ? ' (archived)' : ''}`).join() || 'empty';

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  resetRecords();
  noteSignedInUid(UID);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the reminders of successive vault saves', () => {
  it.each<[string, (() => Promise<unknown>)]>([
    ['an archive', () => saveRecord('vaultItems', vaultItem({ title: 'OLED TV', archived: true }), { uid: UID })],
    ['a delete', () => deleteRecord('vaultItems', 'v1', { uid: UID })],
  ])(
    'an edit during a held-open upload and %s after it both land, and the later list is rescheduled last',
    async (_case, second) => {
      // The photo goes through the upload because the stored mode is 'cloud'; that is what keeps
      // the first save open.
      const store = seedDeviceStore({ vaultItems: [vaultItem()], photoStorageMode: 'cloud' });
      const upload = deferred<PhotoAttachment | undefined>();
      mockUpload.mockReturnValueOnce(upload.promise);
      // The first rescheduling is slow: the second must not overtake it.
      const firstSync = deferred<void>();
      // Filled when a rescheduling finishes, not when it is called, so it shows the order of
      // completion.
      const synced: string[] = [];
      mockSync
        .mockImplementationOnce(async (items) => {
          await firstSync.promise;
          synced.push(describeList(items));
        })
        .mockImplementationOnce(async (items) => void synced.push(describeList(items)));

      const first = saveRecord('vaultItems', vaultItem({ title: 'OLED TV', photo }), { uid: UID });
      // Handed over while the first save still waits for its upload, so it has to queue behind
      // that save.
      const later = second();
      upload.resolve({ ...photo, cloudPath: 'user_uploads/user-1/vault/v1-1.jpg', cloudUrl: 'https://cdn/v1.jpg' });
      await Promise.all([first, later]);
      // Advancing by zero lets the work that follows the saves run, since the saves do not wait
      // for the rescheduling.
      await jest.advanceTimersByTimeAsync(0);
      // The second rescheduling would record its list at once, so an empty array shows that it has
      // not started while the first is held.
      expect(synced).toEqual([]);
      firstSync.resolve();
      await jest.advanceTimersByTimeAsync(0);

      const stored = readStored(store, 'vaultItems') as VaultItem[];
      // For the archive this is 'OLED TV' and then 'OLED TV (archived)'; for the delete it is
      // 'OLED TV' and then 'empty'.
      expect(synced).toEqual(['OLED TV', describeList(stored)]);
      expect(mockUpload).toHaveBeenCalledWith('cloud', photo, { uid: UID, domain: 'vault', recordId: 'v1' });
      expect(pushLocalUserDataToCloud).not.toHaveBeenCalled();
    },
  );

  it('a rescheduling that fails does not stop the next one', async () => {
    seedDeviceStore({ vaultItems: [] });
    // Rejects the first rescheduling alone. The awaited save must still resolve, because the
    // record is stored whatever the scheduler does.
    mockSync.mockRejectedValueOnce(new Error('scheduler gone'));
    await saveRecord('vaultItems', vaultItem(), { uid: null });
    await saveRecord('vaultItems', vaultItem({ title: 'Renamed' }), { uid: null });
    await jest.advanceTimersByTimeAsync(0);
    // A rejected call is counted as well, so both lists appear. The second save has the same id
    // and replaces the first record instead of adding one.
    expect(mockSync.mock.calls.map(([items]) => describeList(items))).toEqual(['TV', 'Renamed']);
  });
});
