/*
 * Drives onDemandScreen with import functions that the tests control: one that succeeds, and one
 * that fails first and then succeeds. Each test mounts the same wrapped screen twice, because the
 * loaded component is kept outside the mounted screen and outlasts an unmount. The call counts
 * tell a shared download from a repeated one.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { onDemandScreen } from './onDemandScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Zdravo, {name}</Text>;
}

/**
 * React hands errors thrown while rendering to class components like this one, so a failed
 * download becomes visible as "Pao: " and its message.
 */
class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>Pao: {this.state.message}</Text> : this.props.children;
  }
}

describe('onDemandScreen', () => {
  it('shows the busy wheel until the screen has arrived, then the screen with its props', async () => {
    const importScreen = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = onDemandScreen(importScreen);
    const first = render(<Lazy name="Ana" />);
    // The import resolves at once, but its callback still runs after the first render, so the
    // wheel is there to be seen.
    expect(screen.getByLabelText('Molimo sačekajte...')).toBeOnTheScreen();
    expect(await screen.findByText('Zdravo, Ana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Molimo sačekajte...')).toBeNull();
    first.unmount();

    // Once loaded, the screen draws at once and is not downloaded again.
    render(<Lazy name="Marko" />);
    // getByText does not wait, so it would fail if the wheel were drawn first again.
    expect(screen.getByText('Zdravo, Marko')).toBeOnTheScreen();
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('hands a failed download to the error boundary, and the next opening tries again', async () => {
    // React logs errors that a boundary catches; the empty spy keeps that expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const importScreen = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('bez mreže'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = onDemandScreen(importScreen);
    const failed = render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    expect(await screen.findByText('Pao: bez mreže')).toBeOnTheScreen();
    // The boundary holds its message in state, so the second try needs a newly mounted one.
    failed.unmount();

    render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    expect(await screen.findByText('Zdravo, Ana')).toBeOnTheScreen();
    expect(importScreen).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
