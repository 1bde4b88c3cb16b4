import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';
import type { DeviceStoreReport } from './deviceStoreReport';

/** On a phone the store is AsyncStorage, one process writing it. */
export const deviceKeyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  clear: () => AsyncStorage.clear(),
};

/** A phone's store has the device's room and no browser limits to report. */
export async function describeDeviceStore(): Promise<DeviceStoreReport> {
  return { smallStore: false, room: null };
}
