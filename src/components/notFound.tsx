import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { KText } from './kText';

/** The empty-result state of the search lists: a list icon above "Not found". */
export function NotFound() {
  return (
    <View style={styles.notFound}>
      <Ionicons
        name="list"
        size={70}
        color={AppColors.textColor.css}
        accessibilityRole="image"
        accessibilityLabel="List"
      />
      <KText text="Not found" size={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: { marginTop: 240, alignItems: 'center' },
});
