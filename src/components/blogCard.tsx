import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { CachedPicture } from './cachedPicture';
import { CalendarDate } from './calendarDate';
import { KText } from './kText';

export interface BlogCardProps {
  fields: Readonly<Record<string, unknown>>;
  onPress(): void;
}

/** A blog in the list: its picture above a box with the title and the date. */
export function BlogCard({ fields, onPress }: BlogCardProps) {
  return (
    <View style={styles.inset}>
      <Pressable
        // Named by its title and date as shown.
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
        testID="blog-card"
      >
        <CachedPicture address={fields.thumbnail} fallback="box" style={styles.picture} />
        <View style={styles.caption}>
          <KText text={fields.title} size={16} testID="blog-title" />
          <View style={styles.space} />
          <CalendarDate createdAt={fields.createdAt} />
        </View>
      </Pressable>
    </View>
  );
}

/** The blog screen's caption box, the same as the card's, with the body below. */
export const blogBoxStyles = StyleSheet.create({
  picture: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  caption: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.fillColor.css,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 12,
  },
  space: { height: 6 },
});

const styles = StyleSheet.create({
  ...blogBoxStyles,
  inset: { padding: 12 },
  pressed: { opacity: 0.8 },
});
