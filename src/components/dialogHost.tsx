import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColumnModal } from '../config/appColumn';
import { AppColors } from '../const/appColors';
import { messageCenter } from '../helpers/messageCenter';
import { announce } from '../platform/screenReader';
import { KText } from './kText';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The modal dialog: an empty title, the message, one button that runs the caller's action; a tap outside closes it. */
export const DialogHost = observer(function DialogHost() {
  const dialog = messageCenter.dialog;
  const message = dialog?.message ?? '';
  useEffect(() => announce(message), [message]);
  if (!dialog) return null;
  const close = () => messageCenter.closeDialog();
  return (
    <ColumnModal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.scrim}>
        {/* Behind the card, not around it, so its message and button stay separate for screen readers. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        <View style={styles.dialog} accessibilityRole="alert">
          <KText text={dialog.message} size={14} style={styles.message} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dialog.buttonLabel}
            onPress={() => dialog.onPressed()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Ionicons name={dialog.icon as IconName} size={20} color={AppColors.textColor.css} />
            <KText text={dialog.buttonLabel} size={15} style={styles.buttonLabel} />
          </Pressable>
        </View>
      </View>
    </ColumnModal>
  );
});

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.dialogScrim.css,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: AppColors.fillColor.css,
    borderRadius: 20,
    paddingTop: 28,
    paddingBottom: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  message: { textAlign: 'center', marginBottom: 18 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  pressed: { backgroundColor: AppColors.dialogPressedTint.css },
  buttonLabel: { marginLeft: 6 },
});
