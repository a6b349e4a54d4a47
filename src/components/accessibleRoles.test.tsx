/*
 * Renders the shared controls and checks what assistive technology is given: roles, names, states
 * and announcements. The first block runs a table in which each case has a title, a function that
 * draws the control and one that checks the screen afterwards. The second mounts the dialog and
 * snackbar hosts, opens a message through GetHelper and reads both the announcement and the view
 * shown. Roles of containers are read from host views, other roles mostly through the library's
 * role queries.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { images } from '../config/images';
import { resetRegistryForTests } from '../core/registry';
import { GetHelper } from '../helpers/getHelper';
import { Status } from '../helpers/status';
import { ApplyNowComponent } from './applyNowComponent';
import { BlogCard } from './blogCard';
import { ChannelButton } from './channelButton';
import { DialogHost } from './dialogHost';
import { DropDown } from './dropDown';
import { FrameList } from './frameList';
import { LoadingBarBlack } from './loadingBarBlack';
import { MenuComponent } from './menuComponent';
import { ProfileCard } from './profileCard';
import { SmallSwitch } from './smallSwitch';
import { SnackbarHost } from './snackbarHost';

// Fixed insets of zero let the controls render without a safe area provider around them.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const noop = () => undefined;

// Containers (lists, menus) are not elements a screen reader stops on, so role
// queries skip them: read their role from the host views.
type Host = typeof screen.root;
/**
 * The check for a string type keeps host views only; a composite component that passes the same
 * `role` down would otherwise be counted as well. The default for `inside` is evaluated at each
 * call, so it is the root of the current render.
 */
const hostsWithRole = (role: string, inside: Host = screen.root) =>
  inside.findAll((node: Host) => typeof node.type === 'string' && node.props.role === role);

// What a screen reader meets in each shared control: its role, its name and
// its state, found the way an assistive technology finds them.
const CASES: [string, () => ReactElement, () => void][] = [
  [
    'the apply bar is a button named by its text',
    () => <ApplyNowComponent />,
    () => expect(screen.getByRole('button', { name: 'Apply with Talvoria' })).toBeTruthy(),
  ],
  [
    'the home grid is a list of twelve items, each a named button',
    () => <MenuComponent />,
    () => {
      // Takes the first list found. With none, `list` is undefined and the next line throws, which
      // fails the case.
      const [list] = hostsWithRole('list');
      expect(list.props['aria-label']).toBe('Menu');
      const items = hostsWithRole('listitem', list);
      expect(items).toHaveLength(12);
      // Checking the items at 0 and 11 ties the names to both ends of the grid, so a reversed
      // order fails too.
      expect(within(items[0]).getByRole('button', { name: 'University Search' })).toBeTruthy();
      expect(within(items[11]).getByRole('button', { name: 'Team Talvoria' })).toBeTruthy();
    },
  ],
  [
    'rows of a list body are the items of one list, which the header above stays out of',
    () => (
      <FrameList
        data={['a', 'b']}
        keyOf={(id) => id}
        renderRow={() => <ApplyNowComponent />}
        header={<SmallSwitch value label="Header" onValueChange={noop} />}
      />
    ),
    () => {
      const [list] = hostsWithRole('list');
      const items = hostsWithRole('listitem', list);
      // Positions count from 1 and the set size is the number of rows: two rows give 1 of 2 and 2
      // of 2, with the header not counted.
      expect(
        items.map((item: Host) => [item.props['aria-posinset'], item.props['aria-setsize']]),
      ).toEqual([
        [1, 2],
        [2, 2],
      ]);
      // Every row draws the same apply bar whatever its id, so two rows make two buttons.
      expect(within(list).getAllByRole('button')).toHaveLength(2);
      // The header's switch must be missing from the list yet present on the screen, as the next
      // line checks; either check alone would miss a header that was wrongly placed or not drawn.
      expect(within(list).queryByRole('switch')).toBeNull();
      expect(screen.getByRole('switch', { name: 'Header' })).toBeTruthy();
    },
  ],
  [
    'a switch says whether it is on',
    () => <SmallSwitch value label="Visa Processing" onValueChange={noop} />,
    () =>
      expect(screen.getByRole('switch', { name: 'Visa Processing', checked: true })).toBeTruthy(),
  ],
  [
    'a switch that is off says so',
    () => <SmallSwitch value={false} label="Others" onValueChange={noop} />,
    () => expect(screen.getByRole('switch', { name: 'Others', checked: false })).toBeTruthy(),
  ],
  [
    'an icon-only contact button carries the channel name',
    () => (
      <ChannelButton
        label="WhatsApp"
        color="#25D366"
        logo={images['assets/img/country.png']}
        onPress={noop}
      />
    ),
    () => expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy(),
  ],
  [
    'the spinner is a progress bar named "Loading"',
    () => <LoadingBarBlack />,
    () => expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy(),
  ],
  [
    'a pressable card is a button whose name begins with its headline and holds its lines',
    () => (
      <ProfileCard
        photoUrl={null}
        headline="Amara Okafor"
        lines={[{ label: 'Current location: ', value: 'Zurich' }]}
        onPress={noop}
        testID="card"
      />
    ),
    () =>
      expect(screen.getByRole('button', { name: /^Amara Okafor/ })).toBe(
        screen.getByRole('button', { name: /Current location: Zurich$/ }),
      ),
  ],
  [
    "a card's address line is a link named by its label and value",
    () => (
      <ProfileCard
        photoUrl={null}
        headline="Northbridge"
        lines={[{ label: 'Website: ', value: 'https://n.example', onPress: noop }]}
        testID="card"
      />
    ),
    () => expect(screen.getByRole('link', { name: 'Website: https://n.example' })).toBeTruthy(),
  ],
  [
    'a blog card is a button named by its title and date, its picture decorative',
    () => (
      <BlogCard fields={{ title: 'Life in Leeds', createdAt: '2022-03-07 14:05' }} onPress={noop} />
    ),
    () => {
      // `toBe` asks for the very same element, so one button has to carry both title and date. The
      // stored 2022-03-07 is expected day first, as 07/03/2022.
      expect(screen.getByRole('button', { name: /Life in Leeds/ })).toBe(
        screen.getByRole('button', { name: /07\/03\/2022/ }),
      );
      // The picture must not be exposed as an image of its own, since the button's name already
      // tells what the card is.
      expect(screen.queryByRole('image')).toBeNull();
    },
  ],
  [
    'a drop-down is a button named by its hint that opens a menu of named items',
    () => (
      <DropDown
        hint="Level"
        entries={['Undergraduation', 'Postgraduation']}
        value=""
        onChange={noop}
      />
    ),
    () => {
      // The query includes `expanded: false`, so the press happens only if the menu is reported as
      // closed beforehand.
      fireEvent.press(screen.getByRole('button', { name: 'Level', expanded: false }));
      // Compares the whole list of labels, so a missing, extra or reordered entry fails.
      expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
        'Undergraduation',
        'Postgraduation',
      ]);
    },
  ],
];

describe('roles and names of the shared controls', () => {
  beforeEach(() => resetRegistryForTests());

  // The case's first element fills the title. The control is drawn inside the test, after the
  // registry has been reset, and before the check, because `screen` reads the latest render.
  it.each(CASES)('%s', (_case, draw, check) => {
    render(draw());
    check();
  });
});

describe('messages a screen reader is told about', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(noop);
  });
  afterEach(() => {
    // Both are closed whichever the test opened, so no message is carried into the next test
    // through GetHelper. `act` applies the updates this causes in a host still on screen.
    act(() => {
      GetHelper.closeDialog();
      GetHelper.closeSnackbar();
    });
    announce.mockRestore();
  });

  it('announces a dialog once, with its message, and shows it as an alert', () => {
    render(<DialogHost />);
    act(() => GetHelper.dialog(noop, { message: 'Booked Successfully', buttonLabel: 'GOT IT' }));
    // The full call list is compared: a second announcement, or one that also read out the button
    // label, would fail.
    expect(announce.mock.calls).toEqual([['Booked Successfully']]);
    // The dialog carries its role in `accessibilityRole`, which `hostsWithRole` does not look at,
    // so the host views are searched here directly.
    const [alert] = screen.root.findAll(
      (node: Host) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert',
    );
    expect(within(alert).getByRole('button', { name: 'GOT IT' })).toBeTruthy();
  });

  it('announces a snackbar with its title and message, in a live region', () => {
    render(<SnackbarHost />);
    act(() => GetHelper.snackBar(Status.Error, 'No connection'));
    // The status supplies the title, and title and message are joined with a full stop into one
    // announcement.
    expect(announce.mock.calls).toEqual([['Error. No connection']]);
    // A polite region lets the screen reader finish what it is saying before it reads the change.
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe('polite');
  });
});
