/*
 * Tests two ways of loading a module late: a loader that knows its import from the start, and a
 * provided module whose loader is named afterwards. The first group covers caching, retrying on
 * the next call and the hook that draws the result. The second covers calls made through
 * deferCall, which wait for the loader, survive a failed attempt and run once. Its retry tests use
 * fake timers, so they alternate between letting promise callbacks run and moving the clock.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createModuleLoader,
  createProvidedModule,
  deferCall,
  PROVIDED_LOAD_ATTEMPTS,
  PROVIDED_LOAD_RETRY_MS,
  useLoadedModule,
  type ModuleLoader,
} from './moduleLoader';

type Greeting = { text: string };

/**
 * Shows the hook's result as text, so a test can tell a module still missing from one that has
 * arrived.
 */
function Shown({ loader, wanted }: { loader: ModuleLoader<Greeting>; wanted: boolean }) {
  const loaded = useLoadedModule(loader, wanted);
  return <Text testID="shown">{loaded ? loaded.text : 'waiting'}</Text>;
}

describe('a module loaded on first use', () => {
  it('tries a failed load again on the next call and keeps the module once loaded', async () => {
    const importModule = jest.fn<Promise<Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ text: 'hello' });
    const loader = createModuleLoader(importModule);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.read()).toBeNull();
    await expect(loader.load()).resolves.toEqual({ text: 'hello' });
    await loader.load();
    // Three loads make two imports: the first fails, the second succeeds, and the third is
    // answered from the module kept.
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(loader.read()).toEqual({ text: 'hello' });
  });

  it('loads only once wanted, draws the module when it arrives and at once after that', async () => {
    const importModule = jest.fn(async () => ({ text: 'hello' }));
    const loader = createModuleLoader(importModule);
    const { rerender, unmount } = render(<Shown loader={loader} wanted={false} />);
    expect(importModule).not.toHaveBeenCalled();
    rerender(<Shown loader={loader} wanted />);
    expect(await screen.findByText('hello')).toBeTruthy();
    unmount();
    // Mounted with wanted false, yet the text is there on the first render: a module already
    // loaded is handed out without being asked for.
    render(<Shown loader={loader} wanted={false} />);
    expect(screen.getByTestId('shown').props.children).toBe('hello');
  });
});

type Counter = { add: (step: number) => Promise<number> };

/** Lets the pending promise callbacks run, with fake timers in place. */
async function settle(): Promise<void> {
  // Moving the fake clock does not run promise callbacks, so they get turns of their own; ten
  // leaves room for a chain of several awaits.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

describe('a module whose loader the app names', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('holds calls made before the loader is named, then runs each once, in the order made', async () => {
    const module = createProvidedModule<Counter>();
    const calls: number[] = [];
    // Returns the count after the push, so add(1) and add(2) resolve to 1 and 2 only when they run
    // in the order made.
    const counter: Counter = { add: async (step) => (calls.push(step), calls.length) };
    const add = deferCall(module.load, 'add');
    const first = add(1);
    const second = add(2);
    await settle();
    expect(calls).toEqual([]);

    module.provide(async () => counter);
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    await add(3);
    expect(calls).toEqual([1, 2, 3]);
  });

  it('tries a failed load again after a pause, and the call made before it runs once', async () => {
    jest.useFakeTimers();
    const module = createProvidedModule<Counter>();
    const add = jest.fn(async (step: number) => step);
    const load = jest.fn<Promise<Counter>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ add });
    module.provide(load);
    const result = deferCall(module.load, 'add')(5);
    // The rejection has to be handled first, so that the retry's timer exists before the clock
    // moves.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();

    jest.advanceTimersByTime(PROVIDED_LOAD_RETRY_MS);
    await expect(result).resolves.toBe(5);
    expect(load).toHaveBeenCalledTimes(2);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('fails the call only after its last attempt, and the next call tries again', async () => {
    jest.useFakeTimers();
    const module = createProvidedModule<Counter>();
    const add = jest.fn(async (step: number) => step);
    const load = jest.fn<Promise<Counter>, []>().mockRejectedValue(new Error('offline'));
    module.provide(load);
    // The expectation is attached before the attempts run out, so the rejection already has a
    // handler when it comes.
    const failed = expect(deferCall(module.load, 'add')(1)).rejects.toThrow('offline');
    // The pause doubles after each failed attempt, so the clock moves by one, two, then four times
    // PROVIDED_LOAD_RETRY_MS, and so on until the last attempt has been made.
    for (let pause = PROVIDED_LOAD_RETRY_MS; load.mock.calls.length < PROVIDED_LOAD_ATTEMPTS; pause *= 2) {
      await settle();
      jest.advanceTimersByTime(pause);
    }
    await failed;
    expect(load).toHaveBeenCalledTimes(PROVIDED_LOAD_ATTEMPTS);

    // A round that failed is not remembered: the next call loads afresh. The add count of one
    // shows that the failed call is not replayed with it.
    load.mockResolvedValue({ add });
    await expect(deferCall(module.load, 'add')(2)).resolves.toBe(2);
    expect(add).toHaveBeenCalledTimes(1);
  });
});
