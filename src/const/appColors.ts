import { colorFromArgb, hexColor, withOpacity } from './hexColor';

export const AppColors = {
  textColor: hexColor.hexToColor('#2c3e50'),
  appbarColor: hexColor.hexToColor('#ffffff'),
  white: hexColor.hexToColor('#ffffff'),
  color1: hexColor.hexToColor('#3469B5'),
  primaryColor: hexColor.hexToColor('#285D9A'),
  fillColor: hexColor.hexToColor('#F2F7FB'),
} as const;

/** Black at 54 % opacity: muted text and icons. */
export const black54 = withOpacity(colorFromArgb(0xff000000), 0.54);
