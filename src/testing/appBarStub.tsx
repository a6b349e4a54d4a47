import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppBarProps } from '../components/appBar';

// Stands in for the app bar in screen tests, which render a screen without the
// navigation container and live notification queries the bar needs:
//
//   jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));
//
// It shows the title as text (test id "app-bar") and keeps the props it was given.

let lastProps: AppBarProps | undefined;
// Each test starts with no bar drawn.
afterEach(() => {
  lastProps = undefined;
});

export function AppBar(props: AppBarProps) {
  useEffect(() => {
    lastProps = props;
  });
  return <Text testID="app-bar">{props.title}</Text>;
}

/** What the screen drawn last asked its bar to show, besides the title. */
export function lastBarActions(): Omit<AppBarProps, 'title'> {
  if (!lastProps) throw new Error('No app bar has been drawn.');
  const { title: _title, ...actions } = lastProps;
  return actions;
}
