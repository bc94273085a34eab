import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { componentChunk } from './chunkLoader';

function Greeting({ name }: { readonly name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load that the test settles by hand, counting how often it was asked. */
function manualLoad() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('componentChunk', () => {
  it('draws nothing until its chunk has come, then the screen with its props, at once the next time', async () => {
    const { load, calls } = manualLoad();
    const Screen = componentChunk(load, jest.fn());

    const first = await renderAsync(<Screen name="Wrenna" />);
    expect(screen.queryByText('Hello Wrenna')).toBeNull();
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByText('Hello Wrenna')).toBeOnTheScreen();
    await first.unmountAsync();

    await renderAsync(<Screen name="Halvard" />);
    expect(screen.getByText('Hello Halvard')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the chunk fails, and asks for it again when the screen opens again', async () => {
    const { load, calls } = manualLoad();
    const onFailure = jest.fn();
    const Screen = componentChunk(load, onFailure);

    const first = await renderAsync(<Screen name="Wrenna" />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.queryByText('Hello Wrenna')).toBeNull();
    expect(onFailure).toHaveBeenCalledWith(new Error('offline'));
    await first.unmountAsync();

    await renderAsync(<Screen name="Wrenna" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Greeting));
    expect(screen.getByText('Hello Wrenna')).toBeOnTheScreen();
  });
});
