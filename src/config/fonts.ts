// The app's two type faces, registered under the family names the screens use.
export const FontFamilies = {
  regular: 'Cera Regular',
  bold: 'Cera Bold',
} as const;

export const fontAssets = {
  [FontFamilies.regular]: require('../../assets/fonts/CeraRegular-Poppins400.ttf'),
  [FontFamilies.bold]: require('../../assets/fonts/CeraBold-Poppins700.ttf'),
};
