/*
 * Maps asset path strings to image sources React Native can draw, so a screen can name a picture
 * by its path and look the source up here. Each path is written twice, as the key and inside
 * `require`, because the bundler resolves only literal paths and cannot follow one put together at
 * run time. The three intro slides pass through `densitySource` first, and the other entries hold
 * what `require` returns. The two ratios at the end let a layout derive one side of a logo from
 * the other: at width 190, the first logo is 190 / (760 / 220) = 55 high.
 */
import type { ImageSourcePropType } from 'react-native';

import { densitySource } from '../platform/imageSize';

// Every bundled image, by the asset path the screens name it with. The intro's first
// three slides are shown at their natural size and come at 1x, 2x and 3x.
export const images = {
  'assets/img/f_logo.png': require('../../assets/img/f_logo.png'),
  'assets/img/team_logo.png': require('../../assets/img/team_logo.png'),
  'assets/img/logo.jpg': require('../../assets/img/logo.jpg'),
  'assets/img/slide1.jpg': densitySource(require('../../assets/img/slide1.jpg')),
  'assets/img/slide2.jpg': densitySource(require('../../assets/img/slide2.jpg')),
  'assets/img/slide3.jpg': densitySource(require('../../assets/img/slide3.jpg')),
  'assets/img/slide4.png': require('../../assets/img/slide4.png'),
  'assets/img/slide5.png': require('../../assets/img/slide5.png'),
  'assets/img/search.png': require('../../assets/img/search.png'),
  'assets/img/visa.png': require('../../assets/img/visa.png'),
  'assets/img/files.png': require('../../assets/img/files.png'),
  'assets/img/scholarships.png': require('../../assets/img/scholarships.png'),
  'assets/img/funding.png': require('../../assets/img/funding.png'),
  'assets/img/blogs.png': require('../../assets/img/blogs.png'),
  'assets/img/partner.png': require('../../assets/img/partner.png'),
  'assets/img/mentors.png': require('../../assets/img/mentors.png'),
  'assets/img/strategic_partners.png': require('../../assets/img/strategic_partners.png'),
  'assets/img/profile.png': require('../../assets/img/profile.png'),
  'assets/img/appoinment.png': require('../../assets/img/appoinment.png'),
  'assets/img/country.png': require('../../assets/img/country.png'),
  'assets/img/award.png': require('../../assets/img/award.png'),
  'assets/img/funding_support.png': require('../../assets/img/funding_support.png'),
  'assets/img/file.png': require('../../assets/img/file.png'),
  'assets/img/school.png': require('../../assets/img/school.png'),
  'assets/img/course.png': require('../../assets/img/course.png'),
  'assets/img/ceo.png': require('../../assets/img/ceo.png'),
  'assets/img/team_lead.png': require('../../assets/img/team_lead.png'),
  'assets/img/intern_1.png': require('../../assets/img/intern_1.png'),
  'assets/img/intern_2.png': require('../../assets/img/intern_2.png'),
  'assets/img/intern_3.png': require('../../assets/img/intern_3.png'),
  'assets/img/intern_4.png': require('../../assets/img/intern_4.png'),
  'assets/img/facebook.png': require('../../assets/img/facebook.png'),
  'assets/img/linkedin.png': require('../../assets/img/linkedin.png'),
  'assets/img/whatsapp.png': require('../../assets/img/whatsapp.png'),
  'assets/img/twitter.png': require('../../assets/img/twitter.png'),
  'assets/img/messenger.png': require('../../assets/img/messenger.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact keys above, so it grows with the map and a misspelt path fails type
 * checking. This relies on `satisfies`, which checks the values but keeps the literal keys;
 * annotating `images` as a `Record<string, ...>` instead would widen this type to plain `string`.
 */
export type ImagePath = keyof typeof images;

/** Width over height of "assets/img/f_logo.png" (drawn at 760 x 220). */
export const LOGO_ASPECT = 760 / 220;

/** Width over height of "assets/img/team_logo.png", the team tile's logo (drawn at 240 x 90). */
export const TEAM_LOGO_ASPECT = 240 / 90;
