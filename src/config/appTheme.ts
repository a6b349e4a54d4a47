/*
 * Gathers the app's colours and font families into one theme object, with a React Navigation theme
 * nested inside it. Nothing is built at import: the first read of the getter runs the builder and
 * keeps the result in a module variable, which later reads share.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors, black54 } from '../const/appColors';
import { hexColor, withOpacity } from '../const/hexColor';
import { FontFamilies } from './fonts';

function buildTheme() {
  // Spread order matters: the defaults come first so the values below win, and `colors` needs its
  // own spread because the outer one is shallow. Bold and heavy keep weight 400 because the family
  // name already selects the bold face.
  const navigation: Theme = {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.primaryColor.css,
      background: AppColors.appbarColor.css,
      card: AppColors.appbarColor.css,
      text: AppColors.textColor.css,
      border: 'transparent',
      notification: AppColors.alert.css,
    },
    fonts: {
      regular: { fontFamily: FontFamilies.regular, fontWeight: '400' },
      medium: { fontFamily: FontFamilies.regular, fontWeight: '400' },
      bold: { fontFamily: FontFamilies.bold, fontWeight: '400' },
      heavy: { fontFamily: FontFamilies.bold, fontWeight: '400' },
    },
  };
  return {
    scaffoldBackground: AppColors.appbarColor.css,
    primary: AppColors.primaryColor.css,
    dialogBackground: AppColors.white.css,
    /** Text styles, icons, the cursor and selection. */
    mutedInk: black54.css,
    statusBar: { style: 'dark' as const },
    input: {
      fill: AppColors.fillColor.css,
      hint: hexColor.hexToColor('#8A8D93').css,
      error: withOpacity(AppColors.alert, 0.5).css,
      /** The text typed into a field. */
      text: '#535A6A',
      paddingVertical: 12,
      borderRadius: 10,
    },
    navigation,
  };
}

export type AppThemeData = ReturnType<typeof buildTheme>;

let themeData: AppThemeData | undefined;

export const AppTheme = {
  /** The app's light theme, built once on first use. */
  get themeData(): AppThemeData {
    themeData ??= buildTheme();
    return themeData;
  },
};
