import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';
import { formatDate } from '../helpers/dateText';
import { KText } from './kText';

// A grey dark enough to read at 4.5:1 on the fill colour of the date's box.
const GREY = AppColors.dateInk.css;

/**
 * A blog's `createdAt` as shown: "yyyy-MM-dd HH:mm" as "dd/MM/yyyy"; a text in
 * another form as it stands, since it still tells the reader something; nothing
 * for a value that is not text.
 */
export function shownDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  try {
    return formatDate(createdAt);
  } catch {
    return createdAt;
  }
}

/** A small grey calendar icon, a gap of 3 and the date. */
export function CalendarDate({ createdAt }: { createdAt: unknown }) {
  return (
    <View style={styles.row}>
      <Ionicons name="calendar-outline" size={12} color={GREY} />
      <KText text={shownDate(createdAt)} color={GREY} size={12} style={styles.text} testID="date" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 3 },
});
