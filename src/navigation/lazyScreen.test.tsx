/*
 * Tests lazily loaded screens with loads the test controls. One screen writes a shared value on
 * mount and clears it on unmount; the other reads it once, on its first render. The text of the
 * second therefore tells whether it was drawn before or after the first one's cleanup.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

// What the screen being replaced holds for the next one, and clears when it closes.
const viewed = { id: '' };

function CaseScreen() {
  useEffect(() => {
    viewed.id = 'case-1';
    return () => void (viewed.id = '');
  }, []);
  return <Text>case</Text>;
}

function FollowUpScreen() {
  // A state initialiser runs on the first render only, so a later clear of the value does not
  // change the text.
  const [caseId] = useState(() => viewed.id);
  return <Text>{`follow-up of ${caseId || 'nothing'}`}</Text>;
}

/** A lazy follow-up screen whose code comes when the test says. */
function deferredScreen() {
  let arrive: () => void = () => undefined;
  const code = new Promise<typeof FollowUpScreen>((resolve) => {
    arrive = () => resolve(FollowUpScreen);
  });
  // The promise executor has already run synchronously, so `arrive` is the real resolver here and
  // no longer the no-op.
  return { Screen: lazyScreen(() => code), arrive };
}

function Navigator({ FollowUp, open }: { FollowUp: React.ComponentType; open: boolean }) {
  return open ? <FollowUp /> : <CaseScreen />;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>could not open</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the loading screen until the code comes, then the screen', async () => {
    const { Screen, arrive } = deferredScreen();
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText(/^follow-up of/)).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws a preloaded screen in the render that opens it, before the one it replaces clears', async () => {
    const { Screen, arrive } = deferredScreen();
    // The screen must be created before this call, which walks the loaders registered so far.
    preloadLazyScreens();
    await act(async () => arrive());
    const shell = render(<Navigator FollowUp={Screen} open={false} />);
    // React renders the new screen before it runs the cleanup of the removed one, so 'case-1' is
    // still there to read. If the loading screen came first, the cleanup would run in between and
    // the text would be 'follow-up of nothing'.
    shell.rerender(<Navigator FollowUp={Screen} open />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('follow-up of case-1')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary, and fetches again for the next mount', async () => {
    const load = jest
      .fn<Promise<typeof FollowUpScreen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FollowUpScreen);
    const Screen = lazyScreen(load);
    // React reports the error the boundary catches.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('could not open')).toBeTruthy();
    quiet.mockRestore();
    // The failure is kept in the mounted component's state, so a new mount is needed to try again.
    first.unmount();
    render(<Screen />);
    expect(await screen.findByText('follow-up of nothing')).toBeTruthy();
    // One rejected call and one resolved: a loader that held on to the rejected promise would have
    // stopped at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
