/*
 * Tests the mentor list and the step from a mentor to a course list, using a real navigation stack
 * and demo database content. showMentors mounts the stack on a plain home screen and pushes the
 * mentor page for one country. From there the tests press cards, read the current route and go
 * back. The app bar is a stub whose text can be checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../const/appColors';
import { navigationRef, push, stackRouteNames } from '../core/navigation';
import { resetRegistryForTests } from '../core/registry';
import { signedInDemo } from '../testing/demoAccount';
import { SingleMentorPage } from './singleMentorPage';
import { SingleUniversityPage } from './singleUniversityPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

// A card's name is all it shows, its headline first.
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
/**
 * Long enough that a limit on the number of lines would matter.
 */
const LONG_NAME = 'Ada Augusta King, Countess of Lovelace and first of the programmers';

// A mentor's id names the `universities` document of its course list.
const content = {
  'international_mentors/uk/mentors/m1': {
    name: LONG_NAME,
    title: 'Northbridge University',
    current_location: 'Leeds',
    bio: 'Engines',
  },
  'international_mentors/uk/mentors/m2': {
    name: 'Alan',
    title: 'Nowhere College',
    current_location: ['Bletchley', 'Manchester'],
    bio: 42,
  },
  'international_mentors/uk/mentors/m3': { name: 'Grace', title: 'Harbour Institute' },
  'international_mentors/empty/country': { country: 'Empty' },
  'universities/m1/courses/c1': { title: 'Law' },
  'universities/m1/courses/c2': { title: 'Architecture' },
  'universities/m3/courses/c1': { title: 'Navigation' },
};

/**
 * The loose parameter type lets routes be registered under their path names without a parameter
 * list.
 */
const Stack = createNativeStackNavigator<any>();
const Home = () => <Text>Home</Text>;

/**
 * The id picks the country document. "uk" has three mentors, while "empty" has a country document
 * and no mentors below it.
 */
async function showMentors(id = 'uk') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/HomePage" component={Home} />
        <Stack.Screen
          name="/SingleMentorPage"
          component={SingleMentorPage as ComponentType<object>}
        />
        <Stack.Screen
          name="/SingleUniversityPage"
          component={SingleUniversityPage as ComponentType<object>}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The push goes through the app's own navigation helper, which needs the mounted container
  // behind navigationRef, so it comes after the render. The asynchronous act lets the resulting
  // updates settle.
  await act(async () => void push('/SingleMentorPage', { id, country: 'UK' }));
}

/**
 * Screens below the current one stay mounted in the stack and keep their app bars, so the last one
 * found belongs to the top screen.
 */
const topAppBar = () => screen.getAllByTestId('app-bar').at(-1)!;

describe('SingleMentorPage', () => {
  beforeEach(async () => {
    // The registry is emptied before the demo account is set up, so controllers from an earlier
    // test do not carry over.
    resetRegistryForTests();
    await signedInDemo({ content });
  });

  it('shows one card per mentor: the whole name, an empty portrait circle, location and bio as text', async () => {
    await showMentors();
    expect(await screen.findAllByTestId('profile-card')).toHaveLength(3);
    // An undefined numberOfLines means the text is not cut off, so the whole name can wrap.
    expect(screen.getByText(LONG_NAME).props.numberOfLines).toBeUndefined();
    // The portraits must not be painted in the fill colour. Flattening resolves nested style
    // arrays first, so the colour is found wherever it was set.
    for (const portrait of screen.getAllByTestId('profile-portrait')) {
      expect(StyleSheet.flatten(portrait.props.style).backgroundColor).not.toBe(
        AppColors.fillColor.css,
      );
    }
    expect(screen.getByText('Current location: Leeds')).toBeTruthy();
    // Values that are not text are still shown: the list of places as JSON, and the number 42 in
    // the bio as plain digits.
    expect(screen.getByText('Current location: ["Bletchley","Manchester"]')).toBeTruthy();
    expect(screen.getByText('BIO: 42')).toBeTruthy();
  });

  it('shows "We are working on it" 240 points down for a country without mentors', async () => {
    await showMentors('empty');
    expect(await screen.findByText('We are working on it')).toBeTruthy();
    // The offset is read from the flattened style, because the test renderer computes no layout.
    expect(StyleSheet.flatten(screen.getByTestId('empty-state').props.style).marginTop).toBe(240);
  });

  it("opens the course list of the university that shares the mentor's id, titled with the mentor's title", async () => {
    await showMentors();
    fireEvent.press(await screen.findByRole('button', { name: startsWith(LONG_NAME) }));
    // The mentor's own id and title become the route parameters. The id m1 then finds
    // universities/m1, whose two courses give the two rows below.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: '/SingleUniversityPage',
      params: { title: 'Northbridge University', id: 'm1' },
    });
    expect(topAppBar()).toHaveTextContent('Northbridge University');
    await waitFor(() => expect(screen.getAllByTestId('course-row')).toHaveLength(2));
  });

  it('shows "We are working on it" for a mentor whose id matches no university', async () => {
    await showMentors();
    // This mentor is m2 and there is no universities/m2 content, so the title comes from the
    // mentor and the list stays empty.
    fireEvent.press(await screen.findByRole('button', { name: startsWith('Alan') }));
    expect(topAppBar()).toHaveTextContent('Nowhere College');
    expect(await screen.findByText('We are working on it')).toBeTruthy();
  });

  it("starts another mentor's course list with an empty search after Back", async () => {
    await showMentors();
    fireEvent.press(await screen.findByRole('button', { name: startsWith(LONG_NAME) }));
    // No course title contains this text, so the list falls to its empty state and a search that
    // is kept would be noticed later.
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'zzz');
    expect(await screen.findByText('We are working on it')).toBeTruthy();

    act(() => navigationRef.goBack());
    // Waits until the search field has gone, so that the next lookup cannot find the field of the
    // screen being left.
    await waitFor(() => expect(screen.queryByPlaceholderText('Search Here')).toBeNull());
    // Back removes only the course list; the mentor page stays and is used again for the next
    // press.
    expect(stackRouteNames()).toEqual(['/HomePage', '/SingleMentorPage']);

    fireEvent.press(screen.getByRole('button', { name: startsWith('Grace') }));
    // The field must be empty and the course of m3 must be visible. A leftover "zzz" would fail
    // the first check and hide the course in the second.
    expect(screen.getByPlaceholderText('Search Here').props.value).toBe('');
    expect(await screen.findByText('Navigation')).toBeTruthy();
  });
});
