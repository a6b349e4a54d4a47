import { StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { KText } from './kText';

/** A webinar's title in a thin full-width frame, at most three lines. */
export function VideoTitleBox({ title }: { title: unknown }) {
  return (
    <View style={styles.box}>
      <KText text={title} size={16} maxLines={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.fillColor.css,
    padding: 4,
  },
});
