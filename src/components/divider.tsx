import { StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
/** A thin full-width line between blocks, with `space` above and below it. */
export function Divider({ space = 8 }: { space?: number }) {
  return (
    <View
      style={[styles.line, { marginVertical: space }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.hairline.css,
  },
});
