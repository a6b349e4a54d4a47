import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../const/appColors';
import { SheetController } from '../controllers/sheetController';
import { ShortlistController } from '../controllers/shortlistController';
import { useController } from '../core/useController';

/**
 * The app bar's star on a course's details: filled while the course is on the
 * signed-in user's shortlist; a tap adds or removes it.
 */
export const ShortlistStar = observer(function ShortlistStar({ position }: { position: number }) {
  const course = useController(SheetController).courseAt(position);
  const shortlist = useController(ShortlistController);
  if (!course || shortlist.status !== 'ready') return null;
  const listed = shortlist.isShortlisted(course);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listed ? 'Remove from shortlist' : 'Add to shortlist'}
      onPress={() => shortlist.toggle(course)}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="shortlist-star"
    >
      <Ionicons name={listed ? 'star' : 'star-outline'} size={24} color={AppColors.color1.css} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.iconPressedTint.css },
});
