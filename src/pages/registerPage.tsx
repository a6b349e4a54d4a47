import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { KText } from '../components/kText';
import { AuthController } from '../controllers/authController';
import { put } from '../core/registry';
import { back } from '../helpers/navigation';
import { validationService } from '../services/validationService';
import { AuthButton, AuthScreen, AuthTextField, BLACK_54, LinkRow, Space } from './loginPageParts';

/** E-mail registration: name, e-mail, phone, password twice and the terms switch. */
export const RegisterPage = observer(function RegisterPage() {
  const [auth] = useState(() => put(AuthController));
  useEffect(() => () => auth.clearRegistrationFields(), [auth]);

  return (
    <AuthScreen topSpace={90}>
      <AuthTextField
        hint="Name"
        icon="person-outline"
        neutralColor={BLACK_54}
        autoComplete="name"
        error={validationService.validateFullName(auth.fullName)}
        onChangeText={(text) => auth.setFullName(text)}
      />
      <Space height={12} />
      <AuthTextField
        hint="Email"
        icon="mail-outline"
        neutralColor={BLACK_54}
        keyboardType="default"
        autoComplete="email"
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
        error={validationService.validatePhoneNumber(auth.phoneNumber)}
        onChangeText={(text) => auth.setPhoneNumber(text)}
      />
      <Space height={12} />
      <AuthTextField
        hint="Password"
        icon="lock-closed-outline"
        neutralColor={BLACK_54}
        secure
        autoComplete="new-password"
        error={validationService.validatePassword(auth.password)}
        onChangeText={(text) => auth.setPassword(text)}
      />
      <Space height={12} />
      <AuthTextField
        hint="Confirm password"
        icon="lock-closed-outline"
        neutralColor={BLACK_54}
        secure
        autoComplete="new-password"
        error={validationService.validateConfirmPassword(auth.password, auth.confirmPassword)}
        onChangeText={(text) => auth.setConfirmPassword(text)}
      />
      <Space height={20} />
      <View style={styles.termsRow}>
        <Switch
          accessibilityLabel="Agree with Terms & Conditions"
          value={auth.termsAccepted}
          onValueChange={(value) => auth.setTermsAccepted(value)}
          trackColor={{ true: '#34C759', false: '#E9E9EA' }}
          thumbColor="#ffffff"
          {...({ activeThumbColor: '#ffffff' } as object)}
          style={styles.switch}
        />
        <KText text="Agree with Terms & Conditions" size={14} />
      </View>
      <Space height={10} />
      <AuthButton
        label="Register"
        enabled={auth.validateRegistration()}
        loading={auth.isLoading}
        onPress={() => void auth.register()}
      />
      <Space height={30} />
      {registerHare()}
    </AuthScreen>
  );
});

/** The lower block: back to the login screen. */
function registerHare() {
  return <LinkRow prompt="Already have an account?" label="Login here" onPress={back} />;
}

const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  // The small iOS-style switch, drawn at 0.64 of its size.
  switch: { transform: [{ scale: 0.64 }], marginLeft: -8, marginRight: -4 },
});
