import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { BackendError, Listener, ResultSet } from '../backend/backend';
import type { LiveQuery } from '../core/useLiveQuery';
import { LiveList } from './liveList';

/** A live query whose deliveries the test makes. */
function controlledQuery() {
  let listener: Listener<ResultSet> | undefined;
  const query: LiveQuery<ResultSet> = {
    key: 'test',
    subscribe(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  const deliver = (...titles: string[]) =>
    act(() =>
      listener?.next({
        docs: titles.map((title, i) => ({ id: `d${i}`, fields: { title } })),
        size: titles.length,
      }),
    );
  const fail = (error: BackendError) => act(() => listener?.error(error));
  return { query, deliver, fail, isOpen: () => listener !== undefined };
}

const renderRow = (doc: { id: string; fields: Record<string, unknown> }) => (
  <Text key={doc.id}>{String(doc.fields.title)}</Text>
);

describe('LiveList', () => {
  it('spins until the first result set, then follows every change in result order', () => {
    const live = controlledQuery();
    render(<LiveList query={live.query} renderRow={renderRow} trailingSpace={120} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    live.deliver('B', 'A');
    expect(screen.getAllByText(/^[A-C]$/).map((row) => row.props.children)).toEqual(['B', 'A']);
    live.deliver('B', 'A', 'C');
    expect(screen.getByText('C')).toBeTruthy();
    live.deliver('A');
    expect(screen.queryByText('B')).toBeNull();
  });

  it.each([
    ['"Not found" right under the bar', {}, 'Not found', 0],
    [
      'its own text, 240 points down',
      { text: 'We are working on it', spaceAbove: 240 },
      'We are working on it',
      240,
    ],
  ])('shows an empty collection as %s', (_case, empty, text, space) => {
    const live = controlledQuery();
    render(<LiveList query={live.query} renderRow={renderRow} empty={empty} />);
    live.deliver();
    expect(screen.getByText(text)).toBeTruthy();
    const container = screen.getByTestId('empty-state');
    expect(StyleSheet.flatten(container.props.style).marginTop).toBe(space);
  });

  it("shows a failed stream's own text in place of the rows and prints it", () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const live = controlledQuery();
    render(<LiveList query={live.query} renderRow={renderRow} />);
    live.deliver('A');
    const error = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    }) as BackendError;
    live.fail(error);
    expect(screen.getByText('Missing or insufficient permissions.')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    expect(log).toHaveBeenCalledWith(error);
  });

  it('ends its subscription when it leaves the screen', () => {
    const live = controlledQuery();
    const view = render(<LiveList query={live.query} renderRow={renderRow} />);
    expect(live.isOpen()).toBe(true);
    view.unmount();
    expect(live.isOpen()).toBe(false);
  });
});
