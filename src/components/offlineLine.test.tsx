/*
 * Runs the offline line against a real ConnectionController whose network source is a callback
 * held by the test. The line is followed from offline to online and back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ConnectionController } from '../controllers/connectionController';
import { put, resetRegistryForTests } from '../core/registry';
import { OFFLINE_LINE, OfflineLine } from './offlineLine';

describe('OfflineLine', () => {
  afterEach(() => resetRegistryForTests());

  it('shows while the network is gone, and goes when it returns', () => {
    // A placeholder until the controller subscribes; from then on it is the controller's own
    // listener.
    let tell: (online: boolean) => void = () => undefined;
    const unsubscribe = jest.fn();
    put(
      ConnectionController,
      () =>
        new ConnectionController((listener) => {
          tell = listener;
          // Reporting offline during the subscription makes the very first render show the line.
          listener(false);
          return unsubscribe;
        }),
    );
    render(<OfflineLine />);
    // One announcement for the whole line, in a polite live region.
    const line = screen.getByTestId('offline-line');
    expect(line.props.accessibilityLabel).toBe(OFFLINE_LINE);
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();

    // Inside act, the re-render is finished before the next query looks at the screen.
    act(() => tell(true));
    expect(screen.queryByTestId('offline-line')).toBeNull();
    act(() => tell(false));
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
  });
});
