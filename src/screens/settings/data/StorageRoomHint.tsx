import { useEffect, useState } from 'react';

import { SectionHint } from '@/components/editor';
import { describeDeviceStore, type DeviceStoreReport } from '@/storage';

import { describeStorageRoom, SMALL_STORE_NOTICE } from './storageRoomText';

/**
 * What the data section tells about the browser's store: the room used and left, or, where the
 * browser refused the roomy store, that the data lives in a small one. A phone shows nothing.
 */
export function StorageRoomHint() {
  const [report, setReport] = useState<DeviceStoreReport | null>(null);
  useEffect(() => {
    let live = true;
    describeDeviceStore()
      .then((next) => {
        if (live) setReport(next);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  if (report?.smallStore) return <SectionHint text={SMALL_STORE_NOTICE} testID="settings-small-store" />;
  if (report?.room) return <SectionHint text={describeStorageRoom(report.room)} testID="settings-storage-room" />;
  return null;
}
