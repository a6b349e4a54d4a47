import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';

export interface NotificationBellProps {
  /** Draws the small red dot on the bell's upper right. */
  unread: boolean;
  size?: number;
  /** The dot's test id. */
  dotTestID?: string;
}

/** The notification bell of the app bar and the notification rows, with its unread dot. */
export function NotificationBell({
  unread,
  size = 25,
  dotTestID = 'unread-dot',
}: NotificationBellProps) {
  return (
    <View>
      <Ionicons name="notifications-outline" size={size} color={AppColors.color1.css} />
      {unread ? <View style={styles.dot} testID={dotTestID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 1.5,
    right: 1.3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.alert.css,
  },
});
