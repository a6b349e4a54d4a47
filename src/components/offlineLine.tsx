/*
 * Shows a status strip whenever the shared ConnectionController reports that the device is not
 * online, and renders nothing otherwise. The component is a MobX observer, so reading the
 * controller's flag during render is what ties it to later changes. It keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../const/appColors';
import { ConnectionController } from '../controllers/connectionController';
import { useController } from '../core/useController';
import { KText } from './kText';

export const OFFLINE_LINE = 'You are offline. What you see may be out of date.';

/** A thin line at the foot of the app while the device is offline; read once, not repeated. */
export const OfflineLine = observer(function OfflineLine() {
  const connection = useController(ConnectionController);
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, which have to run in the same order on every render,
  // online or not.
  if (connection.online) return null;
  // The bottom inset is added to the base padding of 4, so an inset of 34 gives 38 and the text
  // stays above the system's area.
  return (
    <View
      style={[styles.line, { paddingBottom: 4 + insets.bottom }]}
      accessible
      role="status"
      accessibilityLiveRegion="polite"
      accessibilityLabel={OFFLINE_LINE}
      testID="offline-line"
    >
      <Ionicons
        name="cloud-offline-outline"
        size={15}
        color={AppColors.textColor.css}
        style={styles.icon}
      />
      <KText text={OFFLINE_LINE} size={12} color={AppColors.textColor.css} maxLines={1} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
    paddingHorizontal: 12,
    backgroundColor: AppColors.fillColor.css,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline.css,
  },
  icon: { marginRight: 6 },
});
