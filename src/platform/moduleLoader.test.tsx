import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createModuleLoader, useLoadedModule, type ModuleLoader } from './moduleLoader';

type Greeting = { text: string };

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
    render(<Shown loader={loader} wanted={false} />);
    expect(screen.getByTestId('shown').props.children).toBe('hello');
  });
});
