/**
 * A records store for screen tests: lists that a test sets, and saves and deletes that apply at once.
 * jest hoists `jest.mock` to the top of the file that calls it, so each test file keeps its own call:
 *
 *   jest.mock('@/records', () => require('@/records/testing/fakeRecordStore').mockRecordStore(['bills']));
 *   const setList = jest.requireMock('@/records').__setList;
 *
 * Nothing here imports the real records module: the factory runs in its place. The screens'
 * editor hook and the preference hooks are the real ones, saving and deleting through these
 * stand-ins and over the key-value store the test sets.
 */
export function mockRecordStore(kinds: readonly string[]) {
  const { useSyncExternalStore } = jest.requireActual('react');
  const lists: Record<string, readonly unknown[]> = Object.fromEntries(kinds.map((kind) => [kind, []]));
  const listeners = new Set<() => void>();
  const none: readonly unknown[] = [];
  const setList = (kind: string, list: readonly unknown[]) => {
    lists[kind] = list;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const writes = {
    saveRecord: jest.fn(async (kind: string, record: { id: string }) => {
      const list = lists[kind] as { id: string }[];
      const at = list.findIndex((entry) => entry.id === record.id);
      setList(kind, at >= 0 ? list.map((entry, index) => (index === at ? record : entry)) : [...list, record]);
    }),
    deleteRecord: jest.fn(async (kind: string, id: string) => {
      setList(kind, (lists[kind] as { id: string }[]).filter((entry) => entry.id !== id));
    }),
  };
  return {
    ...jest.requireActual('@/records/usePreferenceWrites'),
    ...jest.requireActual('@/records/usePreferences'),
    ...jest.requireActual('@/records/amountsHidden'),
    __setList: setList,
    useRecordList: (kind: string) => useSyncExternalStore(subscribe, () => lists[kind] ?? none),
    useSaveFailures: () => [],
    retrySave: jest.fn(),
    reloadRecordList: jest.fn(async () => undefined),
    ...writes,
    useRecordEditor: jest.requireActual('@/records/editorHook').createRecordEditorHook(writes),
  };
}
