// The pictures bundled for the demo content, drawn into assets/demo/. Content
// names them as "asset:demo/NAME".
import { crestFile } from './crestNames.mjs';
import { DEMO_PICTURE_PREFIX } from './pictureAddress.mjs';
import { partnerCountries } from './data/universities.mjs';

export { DEMO_PICTURE_PREFIX };

function series(stem, count) {
  return Array.from({ length: count }, (_, n) => `${stem}-${String(n + 1).padStart(2, '0')}.png`);
}

// Portraits 1-16 show the mentors and alumnae, 17-22 the demo sign-in accounts.
export const portraits = series('portrait', 22);
/** One crest a partner university, in the order they are listed. */
export const crests = partnerCountries.flatMap((country) =>
  country.universities.map((university) => crestFile(university.id)),
);
export const partnerLogos = series('partner', 6);
export const blogCovers = series('blog', 8);
export const noticePictures = series('notice', 4);
/** What an e-mail registration gets as its profile picture on the demo back end. */
export const defaultAvatar = 'default-avatar.png';

export const demoPictureNames = [
  ...portraits,
  ...crests,
  ...partnerLogos,
  ...blogCovers,
  ...noticePictures,
  defaultAvatar,
];

/** @param {string} name */
export const picture = (name) => {
  if (!demoPictureNames.includes(name)) throw new Error(`no demo picture named ${name}`);
  return DEMO_PICTURE_PREFIX + name;
};
