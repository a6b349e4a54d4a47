/*
 * Runs the partner university screen inside a real navigation stack against a demo backend seeded
 * with two countries. Typing in the search field changes the shared UniversityController, the
 * controller gives a new query, and the tests read the resulting card headlines back in screen
 * order. The stack matters because the search text has to be cleared when the screen is popped,
 * which is checked by going back and opening it again. Registry and backend are set up afresh
 * before each test, so search text does not leak between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { DemoBackend } from '../backend/demo/demoBackend';
import { UniversityController } from '../controllers/universityController';
import { navigationRef, push } from '../core/navigation';
import { put, resetRegistryForTests } from '../core/registry';
import { openUrl } from '../helpers/openUrl';
import { signedInDemo } from '../testing/demoAccount';
import { SinglePartnerUniversityPage } from './singlePartnerUniversityPage';

// Jest hoists these mocks above the imports, so the page itself gets the stub. The fake openUrl
// resolves to undefined and records its calls, which lets a test check the address without opening
// anything.
jest.mock('../helpers/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

// Ids order the database; titles are chosen so that title order differs from it.
const content = {
  'partner_universities/uk/universities/a1': {
    title: 'Northbridge',
    location: 'Leeds',
    ranking: 12,
    wesbite: 'https://northbridge.example',
  },
  'partner_universities/uk/universities/b2': { title: 'Oxwell College', location: 'Oxford' },
  'partner_universities/uk/universities/c3': { title: 'Oxbrook University', ranking: [1, 2] },
  'partner_universities/uk/universities/d4': { title: 'oxford lower' },
  'partner_universities/uk/universities/e5': { title: 'Oxford Hall' },
  'partner_universities/uk/universities/f6': { title: 'Abbey Institute' },
  'partner_universities/fr/universities/g7': { title: 'Oxbow Paris' },
};
/**
 * The uk titles in id order, a1 to f6. Oxbow Paris is left out because it belongs to fr, so a
 * query that strayed across countries would fail the comparison.
 */
const ALL = [
  'Northbridge',
  'Oxwell College',
  'Oxbrook University',
  'oxford lower',
  'Oxford Hall',
  'Abbey Institute',
];

const Stack = createNativeStackNavigator<any>();
const Home = () => <Text>Home</Text>;

async function showPartners(id = 'uk') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/HomePage" component={Home} />
        <Stack.Screen
          name="/SinglePartnerUniversityPage"
          component={SinglePartnerUniversityPage as ComponentType<object>}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // push acts on navigationRef, so the container must be rendered first. The async act lets React
  // finish the updates that the navigation sets off.
  await act(async () => void push('/SinglePartnerUniversityPage', { id, country: 'UK' }));
}

/**
 * The little of a rendered test node that textOf needs: a string leaf, or an element with
 * children. Joining the leaves depth first gives the visible text even when it is split over
 * nested elements.
 */
type Node = string | { children: Node[] };
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The headline of every card, in screen order. */
function headlines(): string[] {
  // The headline is taken as the second child of the card, after the picture, so a change to the
  // order of children in ProfileCard breaks this helper.
  return screen.queryAllByTestId('profile-card').map((card) => {
    const [, headline] = (card as unknown as { children: Node[] }).children;
    return textOf(headline);
  });
}

describe('SinglePartnerUniversityPage', () => {
  let db: DemoBackend;

  beforeEach(async () => {
    resetRegistryForTests();
    // The parentheses are needed: without them the opening brace of this destructuring assignment
    // would start a block.
    ({ db } = await signedInDemo({ content }));
  });

  it('narrows the list at each keystroke and shows the whole country again in database order when cleared', async () => {
    await showPartners();
    expect(screen.getByText('UK')).toBeTruthy();
    await waitFor(() => expect(headlines()).toEqual(ALL));

    const field = screen.getByPlaceholderText('Search Here');
    // Matching is by prefix, with the typed text brought to a leading capital and lower case after
    // it: both "o" and "OX" find titles that start with "O" or "Ox". The stored title "oxford
    // lower" starts with a small letter, so no prefix here finds it. Matches come back in title
    // order, so Oxford Hall (e5) precedes Oxwell College (b2), while the empty text restores id
    // order.
    for (const [typed, expected] of [
      ['o', ['Oxbrook University', 'Oxford Hall', 'Oxwell College']],
      ['OX', ['Oxbrook University', 'Oxford Hall', 'Oxwell College']],
      ['oxf', ['Oxford Hall']],
      ['oxb', ['Oxbrook University']],
      ['oxbx', []],
      ['', ALL],
    ] as const) {
      fireEvent.changeText(field, typed);
      // The controller keeps the text exactly as typed, "OX" and not "Ox", because the field shows
      // this value. It is set at once, whereas the rows follow when the new query answers, hence
      // the waitFor below.
      expect(put(UniversityController).partnerSearchText).toBe(typed);
      await waitFor(() => expect(headlines()).toEqual(expected));
    }
  });

  it('shows "Not found" 240 points down when nothing matches', async () => {
    await showPartners();
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'q');
    expect(await screen.findByText('Not found')).toBeTruthy();
    // toContainEqual looks for the margin as one entry of a style array, so the style must stay an
    // array here.
    expect(screen.getByTestId('empty-state').props.style).toContainEqual({ marginTop: 240 });
  });

  it('clears the search when it closes, so the next one opens empty and unfiltered', async () => {
    await showPartners();
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'oxb');
    await waitFor(() => expect(headlines()).toEqual(['Oxbrook University']));

    act(() => navigationRef.goBack());
    // The field disappears once the popped screen has unmounted, and the unmount is what runs the
    // cleanup that empties the text.
    await waitFor(() => expect(screen.queryByPlaceholderText('Search Here')).toBeNull());
    expect(put(UniversityController).partnerSearchText).toBe('');

    // The second screen gets the same controller from the registry, so leftover text would show up
    // in its field and filter its list.
    await act(async () => void push('/SinglePartnerUniversityPage', { id: 'uk', country: 'UK' }));
    expect(screen.getByPlaceholderText('Search Here').props.value).toBe('');
    await waitFor(() => expect(headlines()).toEqual(ALL));
  });

  it('shows each field as text and opens the website from its line', async () => {
    await showPartners();
    await waitFor(() => expect(headlines()).toEqual(ALL));
    expect(screen.getByText('Ranking: 12')).toBeTruthy();
    // A ranking that is a list appears in its JSON form; the number 12 above appears as plain
    // digits.
    expect(screen.getByText('Ranking: [1,2]')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Website: https://northbridge.example' }));
    expect(openUrl).toHaveBeenCalledWith('https://northbridge.example');
  });

  it("shows a failed stream's own text and prints it", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Signing out before the screen opens makes the backend refuse the query, so the list receives
    // an error in place of rows.
    await db.auth.signOut();
    await showPartners();
    const error = await screen.findByTestId('live-list-error');
    expect(error).toHaveTextContent('Missing or insufficient permissions.');
    // The logged value must be the error object with its code, not just the message shown on
    // screen.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    log.mockRestore();
  });
});
