/*
 * Collects the registration details and submits them through AuthController. The controller holds
 * every entered value: each field writes its text there and the observer re-renders with fresh
 * error texts from validationService. The button, the form and the last field's submit all lead to
 * the same register function, which repeats the checks before it starts the request. Leaving the
 * screen clears the entered values.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AuthButton,
  AuthScreen,
  AuthTextField,
  BLACK_54,
  EMAIL_HINTS,
  LinkRow,
  NEW_PASSWORD_HINTS,
  Space,
} from '../components/authForm';
import { KText } from '../components/kText';
import { SmallSwitch } from '../components/smallSwitch';
import { AuthController } from '../controllers/authController';
import { startInBackground } from '../core/background';
import { back } from '../core/navigation';
import { useController } from '../core/useController';
import { FormBox } from '../platform/formBox';
import { validationService } from '../services/validationService';

/** E-mail registration: name, e-mail, phone, password twice and the terms switch. */
export const RegisterPage = observer(function RegisterPage() {
  // Because the values are observable and not component state, one edit can refresh several
  // errors. Changing the password after the confirmation was typed checks the confirmation again,
  // since that check takes both values.
  const auth = useController(AuthController);
  // The effect does nothing on mount and returns the clearing as its cleanup. The text fields are
  // given no value here, so text left in the controller would produce errors in a newly mounted
  // form without being visible in it.
  useEffect(() => () => auth.clearRegistrationFields(), [auth]);
  const register = () => {
    // The button's enabled and loading props do not cover a submit that comes from the keyboard or
    // the form, so validity is tested here too. While isLoading is true, a further submit is
    // dropped, so it starts no second request.
    if (auth.validateRegistration() && !auth.isLoading) {
      // The promise is not awaited; the screen follows progress through auth.isLoading.
      startInBackground(auth.register(), 'Registration');
    }
  };

  return (
    <AuthScreen topSpace={90}>
      <FormBox onSubmit={register}>
        <AuthTextField
          hint="Name"
          icon="person-outline"
          neutralColor={BLACK_54}
          autoComplete="name"
          textContentType="name"
          error={validationService.validateFullName(auth.fullName)}
          onChangeText={(text) => auth.setFullName(text)}
        />
        <Space height={12} />
        <AuthTextField
          hint="Email"
          icon="mail-outline"
          neutralColor={BLACK_54}
          {...EMAIL_HINTS}
          error={validationService.validEmail(auth.email)}
          onChangeText={(text) => auth.setEmail(text)}
        />
        <Space height={12} />
        <AuthTextField
          hint="Phone"
          icon="call-outline"
          neutralColor={BLACK_54}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          error={validationService.validatePhoneNumber(auth.phoneNumber)}
          onChangeText={(text) => auth.setPhoneNumber(text)}
        />
        <Space height={12} />
        <AuthTextField
          hint="Password"
          icon="lock-closed-outline"
          neutralColor={BLACK_54}
          {...NEW_PASSWORD_HINTS}
          error={validationService.validatePassword(auth.password)}
          onChangeText={(text) => auth.setPassword(text)}
        />
        <Space height={12} />
        <AuthTextField
          hint="Confirm password"
          icon="lock-closed-outline"
          neutralColor={BLACK_54}
          {...NEW_PASSWORD_HINTS}
          error={validationService.validateConfirmPassword(auth.password, auth.confirmPassword)}
          onChangeText={(text) => auth.setConfirmPassword(text)}
          onSubmit={register}
        />
        <Space height={20} />
        <View style={styles.termsRow}>
          <SmallSwitch
            label="Agree with Terms & Conditions"
            value={auth.termsAccepted}
            onValueChange={(value) => auth.setTermsAccepted(value)}
          />
          <KText text="Agree with Terms & Conditions" style={styles.termsText} />
        </View>
        <Space height={10} />
        <AuthButton
          label="Register"
          enabled={auth.validateRegistration()}
          loading={auth.isLoading}
          onPress={register}
        />
      </FormBox>
      <Space height={30} />
      {registerHare()}
    </AuthScreen>
  );
});

/** The lower block: back to the login screen. */
function registerHare() {
  // Going back, instead of pushing a login page, keeps the stack from growing when the user moves
  // between the two.
  return <LinkRow prompt="Already have an account?" label="Login here" onPress={back} />;
}

const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flexShrink: 1, marginLeft: 4 },
});
