/*
 * Checks the rendered team page: its title, the leaders' roles, the intern tiles and the
 * portraits.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Image } from 'react-native';

import { TeamPage } from './teamPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

describe('TeamPage', () => {
  it('shows the two leaders with their roles, then four interns', () => {
    render(<TeamPage />);
    expect(screen.getByText('Team Talvoria')).toBeTruthy();
    expect(screen.getByText('-- CEO & Managing Director')).toBeTruthy();
    expect(screen.getByText('-- Team Lead')).toBeTruthy();
    const members = within(screen.getByTestId('team-grid')).getAllByTestId('team-member');
    expect(members).toHaveLength(4);
    for (const member of members) {
      expect(within(member).getByText('- Intern')).toBeTruthy();
      // Each intern's portrait is labelled with their own name.
      const [name] = within(member).getAllByText(/^(?!- Intern)/);
      // The negative lookahead skips the role line, so the first match is the name text, and its
      // children are the string the portrait must carry.
      expect(within(member).getByLabelText(name.props.children)).toBeTruthy();
    }
    // Six people, each with a portrait of their own.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The Set drops repeated sources: two leaders sharing one picture with four interns would give
    // 5.
    expect(new Set(pictures).size).toBe(6);
  });
});
