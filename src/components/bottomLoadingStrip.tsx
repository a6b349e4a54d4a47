import { StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { LoadingBarBlack } from './loadingBarBlack';

export const BOTTOM_STRIP_HEIGHT = 60;

/** While a further page is appended: a strip along the bottom edge with a spinner. */
export function BottomLoadingStrip({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.strip} testID="bottom-loading-strip">
      <LoadingBarBlack />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_STRIP_HEIGHT,
    backgroundColor: AppColors.fillColor.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
