/*
 * Draws the password reset form in one of two modes taken from the controller. In 'device' mode it
 * takes an e-mail address and a new password, typed twice, and sets it here; otherwise it takes
 * the address alone and asks for a reset e-mail. The controller holds the typed values, the
 * sending and done flags and the rule that enables the button, so text flows into it and the
 * screen redraws from it. Once done is set, a confirmation fitting the mode replaces the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  AuthButton,
  AuthScreen,
  AuthTextField,
  BLACK_54,
  EMAIL_HINTS,
  LinkRow,
  NewPasswordFields,
  Space,
} from '../components/authForm';
import { KText } from '../components/kText';
import { FontFamilies } from '../config/fonts';
import {
  DEMO_CANNOT_SEND,
  PasswordResetController,
  RESET_EMAIL_SENT,
  RESET_ON_DEVICE_DONE,
} from '../controllers/passwordResetController';
import { startInBackground } from '../core/background';
import { back } from '../core/navigation';
import { useController } from '../core/useController';
import { FormBox } from '../platform/formBox';
import { validationService } from '../services/validationService';

/** "Forgot password?": the reset e-mail, or on the demo back end a new password set here. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const reset = useController(PasswordResetController);
  // Nothing happens on mount; the returned clean-up calls clear when the screen goes away. It is
  // needed because the address and the passwords are kept in the controller and not in this
  // component.
  useEffect(() => () => reset.clear(), [reset]);
  const onDevice = reset.mode === 'device';
  // The button, the form's submit and the last text field share this handler. In 'device' mode the
  // e-mail field gets no submit handler, since the password fields still follow it. Nobody awaits
  // the promise, so startInBackground takes it over together with a label.
  const send = () => startInBackground(reset.send(), 'Password reset');

  return (
    <AuthScreen topSpace={90}>
      <KText
        text="Reset your password"
        size={20}
        fontFamily={FontFamilies.bold}
        style={styles.title}
      />
      <Space height={12} />
      {reset.done ? (
        <KText
          text={onDevice ? RESET_ON_DEVICE_DONE : RESET_EMAIL_SENT}
          size={15}
          style={styles.centred}
          testID="reset-done"
        />
      ) : (
        <FormBox onSubmit={send}>
          <KText
            text={
              onDevice
                ? DEMO_CANNOT_SEND
                : 'Enter the e-mail address of your account and we will send you a link to reset its password.'
            }
            size={14}
            color={BLACK_54}
            style={styles.centred}
          />
          <Space height={16} />
          <AuthTextField
            hint="Email"
            icon="mail-outline"
            neutralColor={BLACK_54}
            {...EMAIL_HINTS}
            error={validationService.validEmail(reset.email)}
            onChangeText={(text) => reset.setEmail(text)}
            onSubmit={onDevice ? undefined : send}
          />
          {onDevice ? (
            <>
              <Space height={12} />
              <NewPasswordFields
                passwordError={validationService.validatePassword(reset.newPassword)}
                confirmError={validationService.validateConfirmPassword(
                  reset.newPassword,
                  reset.confirmPassword,
                )}
                onChangePassword={(text) => reset.setNewPassword(text)}
                onChangeConfirm={(text) => reset.setConfirmPassword(text)}
                onSubmit={send}
              />
            </>
          ) : null}
          <Space height={20} />
          <AuthButton
            label={onDevice ? 'Set new password' : 'Send reset e-mail'}
            enabled={reset.canSend()}
            loading={reset.isSending}
            onPress={send}
          />
        </FormBox>
      )}
      <Space height={30} />
      <LinkRow prompt="Remembered it?" label="Login here" onPress={back} />
    </AuthScreen>
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  centred: { textAlign: 'center' },
});
