import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';

/** A small endless spinner in the text colour, centred in its space. */
export function LoadingBarBlack() {
  return (
    // One element for screen readers, so "Loading" is read at all.
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.box}>
        <ActivityIndicator size={18} color={AppColors.textColor.css} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
