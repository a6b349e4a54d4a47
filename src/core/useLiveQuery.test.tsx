/*
 * Renders a small probe view around useLiveQuery and feeds it events by hand. The source keeps the
 * current listener of each key and a log of subscriptions, so a test can deliver data or errors
 * and also see when the hook subscribes or lets go. The probe prints status and payload as one
 * string, which the assertions look up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackendError, type Listener } from '../backend/backend';
import { liveQuery } from '../backend/liveQuery';
import { useLiveQuery, type LiveQuery } from './useLiveQuery';

/** A hand-driven query source that records who is subscribed. */
function source() {
  const listeners = new Map<string, Listener<string>>();
  const subscribes: string[] = [];
  return {
    listeners,
    subscribes,
    query(key: string): LiveQuery<string> {
      // The log only grows, while the map loses its entry on unsubscribing: one shows how often a
      // key was subscribed, the other which keys are still live.
      return liveQuery(key, (listener) => {
        subscribes.push(key);
        listeners.set(key, listener);
        return () => listeners.delete(key);
      });
    },
  };
}

function Probe({ query }: { query: LiveQuery<string> }) {
  const state = useLiveQuery(query);
  // Data comes first, then the error code, then nothing, so a waiting state reads "waiting:".
  return <Text>{`${state.status}:${state.data ?? state.error?.code ?? ''}`}</Text>;
}

describe('useLiveQuery', () => {
  it('waits, then shows each delivery, then an error', () => {
    const s = source();
    render(<Probe query={s.query('a')} />);
    expect(screen.getByText('waiting:')).toBeTruthy();
    act(() => s.listeners.get('a')!.next('one'));
    expect(screen.getByText('ready:one')).toBeTruthy();
    act(() => s.listeners.get('a')!.next('two'));
    expect(screen.getByText('ready:two')).toBeTruthy();
    act(() => s.listeners.get('a')!.error(new BackendError('permission-denied', 'no')));
    expect(screen.getByText('error:permission-denied')).toBeTruthy();
  });

  it('re-subscribes only when the key changes, and never shows the old key’s data', () => {
    const s = source();
    const view = render(<Probe query={s.query('a')} />);
    act(() => s.listeners.get('a')!.next('from a'));
    // A new query object with the same key: same subscription.
    view.rerender(<Probe query={s.query('a')} />);
    expect(s.subscribes).toEqual(['a']);

    view.rerender(<Probe query={s.query('b')} />);
    expect(s.subscribes).toEqual(['a', 'b']);
    expect([...s.listeners.keys()]).toEqual(['b']);
    // The stored state still belongs to key a, so the hook reports waiting under key b until b
    // delivers something.
    expect(screen.getByText('waiting:')).toBeTruthy();
  });

  it('unsubscribes when the view leaves', () => {
    const s = source();
    const view = render(<Probe query={s.query('a')} />);
    // Taken before the unmount, because unsubscribing removes it from the map.
    const listener = s.listeners.get('a')!;
    view.unmount();
    expect(s.listeners.size).toBe(0);
    // A late event after leaving changes nothing and does not throw.
    expect(() => listener.next('late')).not.toThrow();
  });
});
