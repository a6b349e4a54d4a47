import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { images } from '../config/images';
import { MenuController } from '../controllers/menuController';
import { put, resetRegistryForTests } from '../core/registry';
import { MenuComponent } from './menuComponent';

// The tiles in order: title, and the picture the tile shows.
const TILES = [
  ['University Search', 'assets/img/search.png'],
  ['Visa Processing', 'assets/img/visa.png'],
  ['Essential Documents', 'assets/img/files.png'],
  ['Latest Scholarships', 'assets/img/scholarships.png'],
  ['Funding Support', 'assets/img/funding.png'],
  ['Blogs & Webinars', 'assets/img/blogs.png'],
  ['Partner Universities', 'assets/img/partner.png'],
  ['International Mentors', 'assets/img/mentors.png'],
  ['Strategic Partners', 'assets/img/strategic_partners.png'],
  ['Alumnae Profile', 'assets/img/profile.png'],
  ['Appointment Booking', 'assets/img/appoinment.png'],
  // Its own logo, whose lower part leaves room for the caption laid over it.
  ['Team Talvoria', 'assets/img/team_logo.png'],
] as const;

describe('MenuComponent', () => {
  let pushMenu: jest.SpyInstance;

  beforeEach(() => {
    resetRegistryForTests();
    // The component reaches the registered controller: spy on that one.
    pushMenu = jest.spyOn(put(MenuController), 'pushMenu').mockImplementation(() => undefined);
    render(<MenuComponent />);
  });

  it('shows the twelve tiles in order', () => {
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(TILES.map(([t]) => t));
  });

  it.each(TILES.map(([title, picture], position) => [position, title, picture] as const))(
    'tile %i, "%s": its picture, its whole caption, and a tap opens its position',
    (position, title, picture) => {
      const tile = screen.getByRole('button', { name: title });
      expect(within(tile).UNSAFE_getByType(Image).props.source).toBe(images[picture]);
      // The caption is never cut to a number of lines.
      const caption = within(tile).UNSAFE_getByType(Text);
      expect(caption.props.children).toBe(title);
      expect(caption.props.numberOfLines).toBeUndefined();

      fireEvent.press(tile);
      expect(pushMenu.mock.calls).toEqual([[position]]);
    },
  );
});
