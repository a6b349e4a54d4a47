/*
 * Drives the search page through its accessible names, as a user would, and checks two results:
 * what the sheet controller holds and what is pushed to navigation. A new controller is registered
 * before each test and the page works on that same instance, so tests can set choices before
 * rendering or read them afterwards. The helpers open a drop-down by its hint, whatever is chosen
 * in it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../const/appColors';
import { SheetController } from '../controllers/sheetController';
import { push } from '../core/navigation';
import { put, resetRegistryForTests } from '../core/registry';
import { CourseSearchPage } from './universitySearch';

// Navigation is replaced by a recorder, so a press on "Search" leaves the route and its params to
// compare.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/**
 * The controller the rendered page uses; assigned anew before each test.
 */
let sheetC: SheetController;

/** A drop-down field by its hint: named "Level", or "Level: Postgraduation" once chosen. */
const dropDownName = (hint: string) => new RegExp(`^${hint}(: .+)?$`);

/**
 * Opens the drop-down, then presses the entry. The page must be rendered first. Since the name
 * pattern also matches a field with a value, the same hint can be chosen again to change it.
 */
function choose(hint: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: dropDownName(hint) }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/**
 * A string name must match in full, so nothing with a longer label is taken for this button.
 */
function searchButton() {
  return screen.getByRole('button', { name: 'Search' });
}

/**
 * Reads the labels of the open menu in display order. It closes the menu before returning;
 * otherwise the next call would collect these entries too.
 */
function entriesOf(hint: string): string[] {
  fireEvent.press(screen.getByRole('button', { name: dropDownName(hint) }));
  const entries = screen
    .getAllByRole('menuitem')
    .map((item) => item.props.accessibilityLabel as string);
  fireEvent.press(screen.getByLabelText(`Close ${hint}`));
  return entries;
}

// The registry is emptied before the controller is put, so no choice carries over. The push mock
// lives as long as the module, so its recorded calls are cleared as well.
beforeEach(() => {
  resetRegistryForTests();
  sheetC = put(SheetController);
  jest.mocked(push).mockClear();
});

describe('CourseSearchPage', () => {
  it('offers the entries of each drop-down in order, after the one that means any', () => {
    render(<CourseSearchPage />);
    expect(entriesOf('Level')).toEqual(['Any level', 'Undergraduation', 'Postgraduation']);
    expect(entriesOf('Field')).toEqual([
      'Any field',
      'Business',
      'Computer Science and IT',
      'Others',
    ]);
    expect(entriesOf('Country')).toEqual(['Any country', ...sheetC.countryList]);
    // The line above compares the menu with the controller's own list and would pass for a list of
    // any length; the count pins it.
    expect(sheetC.countryList).toHaveLength(21);
  });

  // The last column is a function because the table is built before beforeEach assigns sheetC, and
  // because the value must be read after the presses.
  it.each([
    ['Level', 'Postgraduation', 'Any level', () => sheetC.selectedLevel],
    ['Field', 'Others', 'Any field', () => sheetC.selectedField],
    ['Country', 'Japan', 'Any country', () => sheetC.selectedCountry],
  ])('sets %s back to any, showing its hint again', (hint, entry, any, selected) => {
    render(<CourseSearchPage />);
    choose('Level', 'Undergraduation');
    choose('Field', 'Business');
    choose('Country', 'UK');
    // In the Level row the field goes from Undergraduation to Postgraduation and then back to any,
    // so a replaced choice is cleared, not just the first one.
    choose(hint, entry);
    choose(hint, any);
    expect(selected()).toBe('');
    // The exact name "Level" no longer matches a button still called "Level: Postgraduation", so
    // finding it proves that the value has gone.
    expect(within(screen.getByRole('button', { name: hint })).getByText(hint)).toBeTruthy();
    // "Search" needs all three again.
    expect(searchButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opens the university list with the typed name, trimmed, besides the choices', () => {
    render(<CourseSearchPage />);
    fireEvent.changeText(screen.getByLabelText('Search course or university'), ' data science ');
    choose('Level', 'Undergraduation');
    choose('Field', 'Business');
    choose('Country', 'Germany');
    fireEvent.press(searchButton());
    expect(push).toHaveBeenCalledWith('/UniversityListPage', {
      level: 'Undergraduation',
      field: 'Business',
      country: 'Germany',
      name: 'data science',
    });
  });

  it('shows the hints until a choice is made, then the choice, and writes it to the controller', () => {
    render(<CourseSearchPage />);
    expect(screen.getByText('Level')).toBeTruthy();
    choose('Level', 'Postgraduation');
    expect(sheetC.selectedLevel).toBe('Postgraduation');
    // Choosing an entry also closes the menu.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'Level: Postgraduation' })).getByText(
        'Postgraduation',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Level')).toBeNull();
  });

  // The casts give the empty list the same type as the others; the rows differ in which of the
  // three choices is left out.
  it.each([
    ['no choice', [] as [string, string][]],
    [
      'level and country but no field',
      [
        ['Level', 'Undergraduation'],
        ['Country', 'UK'],
      ] as [string, string][],
    ],
    [
      'field and country but no level',
      [
        ['Field', 'Others'],
        ['Country', 'Japan'],
      ] as [string, string][],
    ],
  ])('with %s, "Search" is half transparent and does nothing', (_case, choices) => {
    render(<CourseSearchPage />);
    for (const [hint, entry] of choices) choose(hint, entry);
    const button = searchButton();
    // The style may be nested arrays; flattening gives the values that win.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      opacity: 0.5,
      backgroundColor: AppColors.color1.css,
    });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The look and the accessibility state could be right while the handler still ran, so the
    // press is tried too.
    fireEvent.press(button);
    expect(push).not.toHaveBeenCalled();
  });

  it('with all three choices, "Search" is opaque and opens the university list', () => {
    render(<CourseSearchPage />);
    choose('Level', 'Undergraduation');
    choose('Field', 'Business');
    choose('Country', 'Germany');
    expect(StyleSheet.flatten(searchButton().props.style)).toMatchObject({ opacity: 1 });
    fireEvent.press(searchButton());
    // This comparison ignores undefined properties, so the params may lack a name or hold it as
    // undefined.
    expect(push).toHaveBeenCalledWith('/UniversityListPage', {
      level: 'Undergraduation',
      field: 'Business',
      country: 'Germany',
    });
  });

  it('opens with the previous choices and "Search" enabled at once', () => {
    // Set before rendering, so the first render already has all three choices.
    sheetC.setSelectedLevel('Postgraduation');
    sheetC.setSelectedField('Others');
    sheetC.setSelectedCountry('Norway');
    render(<CourseSearchPage />);
    expect(screen.getByText('Postgraduation')).toBeTruthy();
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.getByText('Norway')).toBeTruthy();
    fireEvent.press(searchButton());
    expect(push).toHaveBeenCalledWith('/UniversityListPage', {
      level: 'Postgraduation',
      field: 'Others',
      country: 'Norway',
    });
  });
});
