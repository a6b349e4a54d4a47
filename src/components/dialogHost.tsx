import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColumnModal } from '../config/appColumn';
import { AppColors } from '../const/appColors';
import { type DialogRequest, messageCenter } from '../helpers/messageCenter';
import { onEscapeKey } from '../platform/keyboard';
import { takeKeyboardFocus } from '../platform/keyboardFocus';
import { announce } from '../platform/screenReader';
import { KText } from './kText';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The modal dialog: an empty title, the message, one button that runs the
 * caller's action. A tap outside, Escape and Back do what the button does, so
 * no way of closing it leaves behind what the button would have ended.
 */
export const DialogHost = observer(function DialogHost() {
  const dialog = messageCenter.dialog;
  const message = dialog?.message ?? '';
  useEffect(() => announce(message), [message]);
  return dialog ? <DialogCard dialog={dialog} /> : null;
});

function DialogCard({ dialog }: { dialog: DialogRequest }) {
  const button = useRef<View>(null);
  // On the web the keyboard goes to the button, so Enter answers the dialog rather
  // than pressing again what opened it; it goes back there on closing, if still shown.
  useEffect(() => takeKeyboardFocus(button.current), [dialog]);
  const answer = () => messageCenter.answerDialog(dialog);
  // Escape from the moment the dialog shows: the web modal's own handling waits
  // for its fade-in to end. A second answer to the same dialog does nothing.
  useEffect(() => onEscapeKey(() => messageCenter.answerDialog(dialog)), [dialog]);
  return (
    <ColumnModal transparent visible animationType="fade" onRequestClose={answer}>
      <View style={styles.scrim}>
        {/* Behind the card, not around it, so its message and button stay separate for screen readers. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={answer}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        <View style={styles.dialog} accessibilityRole="alert">
          <KText text={dialog.message} size={14} style={styles.message} />
          <Pressable
            ref={button}
            accessibilityRole="button"
            accessibilityLabel={dialog.buttonLabel}
            onPress={answer}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Ionicons name={dialog.icon as IconName} size={20} color={AppColors.textColor.css} />
            <KText text={dialog.buttonLabel} size={15} style={styles.buttonLabel} />
          </Pressable>
        </View>
      </View>
    </ColumnModal>
  );
}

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
