/*
 * Renders the sign-in screen over a shared AuthController. Typing goes to the controller, whose
 * observable entries decide the error lines and whether LOGIN is enabled, and the observer wrapper
 * redraws the page when they change. The LOGIN button, Enter in the password field and the form's
 * own submit all run one guarded function, while the social buttons call their sign-in methods
 * directly. Promises go to startInBackground with a label, so a failure is reported there and not
 * left unhandled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AuthButton,
  AuthScreen,
  AuthTextField,
  BLACK_54,
  CURRENT_PASSWORD_HINTS,
  EMAIL_HINTS,
  INK,
  LinkRow,
  Space,
} from '../components/authForm';
import { DemoAccountChooser } from '../components/demoAccountChooser';
import { KText } from '../components/kText';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { AuthController } from '../controllers/authController';
import { startInBackground } from '../core/background';
import { push } from '../core/navigation';
import { useController } from '../core/useController';
import { FormBox } from '../platform/formBox';
import { validationService } from '../services/validationService';

/** E-mail sign-in, Facebook and Google sign-in, and the way to the registration screen. */
export const LoginPage = observer(function LoginPage() {
  const auth = useController(AuthController);
  // The effect does nothing on mount and returns only a cleanup, which empties the login entries
  // when the page closes. The controller outlives the page, so without this a typed password would
  // still be held there afterwards.
  useEffect(() => () => auth.clearLoginFields(), [auth]);
  const login = () => {
    // Enter and form submission reach this without passing the button's disabled state, so
    // validity is checked again here. The isLoading check stops a second sign-in from starting
    // while the first is still running.
    if (auth.validateLogin() && !auth.isLoading) startInBackground(auth.login(), 'Sign-in');
  };

  // Both validators and validateLogin are called during render, which subscribes the page to the
  // entries they read. With the 8th password character the error line goes and LOGIN becomes
  // pressable in the same redraw.
  return (
    <AuthScreen topSpace={150}>
      <FormBox onSubmit={login}>
        <AuthTextField
          hint="Email"
          icon="mail-outline"
          neutralColor={INK}
          {...EMAIL_HINTS}
          error={validationService.validEmail(auth.loginEmail)}
          onChangeText={(text) => auth.setLoginEmail(text)}
        />
        <Space height={12} />
        <AuthTextField
          hint="Password"
          icon="lock-closed-outline"
          neutralColor={INK}
          {...CURRENT_PASSWORD_HINTS}
          error={validationService.validatePassword(auth.loginPassword)}
          onChangeText={(text) => auth.setLoginPassword(text)}
          onSubmit={login}
        />
        <Space height={20} />
        <AuthButton
          label="LOGIN"
          enabled={auth.validateLogin()}
          loading={auth.isLoading}
          onPress={login}
        />
      </FormBox>
      <Space height={8} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Forgot password?"
        onPress={() => push('/ForgotPasswordPage')}
        hitSlop={{ top: 6, bottom: 6 }}
        style={({ pressed }) => [styles.forgot, pressed && styles.forgotPressed]}
      >
        <KText text="Forgot password?" size={14} color={BLACK_54} fontFamily={FontFamilies.bold} />
      </Pressable>
      <Space height={8} />
      {registerHare(auth)}
      <DemoAccountChooser />
    </AuthScreen>
  );
});

/** The lower block: the "OR" divider, the social buttons and the way to registration. */
function registerHare(auth: AuthController) {
  // Called as a plain function, so this becomes part of LoginPage's own output and not a separate
  // component. It must therefore stay free of hooks whose order could vary. The controller is
  // touched only inside the press handlers, and these sign-ins need nothing from the e-mail and
  // password fields.
  return (
    <View>
      <Space height={5} />
      <View style={styles.orRow}>
        <View style={styles.orBar} />
        <KText text="OR" fontFamily={FontFamilies.bold} />
        <View style={styles.orBar} />
      </View>
      <KText text="Sign in with" fontFamily={FontFamilies.bold} style={styles.centredText} />
      <Space height={5} />
      <View style={styles.socialRow}>
        <SocialButton
          label="Sign in with Facebook"
          icon="logo-facebook"
          colour={AppColors.facebookBlue.css}
          onPress={() => startInBackground(auth.facebookSignIn(), 'Facebook sign-in')}
        />
        <View style={styles.socialGap} />
        <SocialButton
          label="Sign in with Google"
          icon="logo-google"
          colour={AppColors.googleRed.css}
          onPress={() => startInBackground(auth.googleSignIn(), 'Google sign-in')}
        />
      </View>
      <Space height={24} />
      <LinkRow
        prompt="Create an account with your"
        label="Email address"
        onPress={() => push('/RegisterPage')}
      />
    </View>
  );
}

/**
 * A round button showing only an icon. The hit slop of 8 widens the 30-point circle to a touch
 * area of 46, and the 30-point gap between the two buttons leaves 14 points between their areas,
 * so a touch cannot fall to both.
 */
function SocialButton({
  label,
  icon,
  colour,
  onPress,
}: {
  /**
   * Not drawn anywhere: it is the name a screen reader speaks, as the icon alone says nothing.
   */
  label: string;
  /**
   * Limited to the two logos in use, so a mistyped icon name fails at compile time.
   */
  icon: 'logo-facebook' | 'logo-google';
  colour: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.social,
        { backgroundColor: colour },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={17} color={AppColors.white.css} />
    </Pressable>
  );
}

/**
 * The pressed styles come last in their style arrays, so they add to or override the resting look
 * only while a finger is down.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
  forgotPressed: { backgroundColor: AppColors.fillColor.css },
  orRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orBar: { width: 148, height: 5, backgroundColor: AppColors.fillColor.css, borderRadius: 0 },
  centredText: { textAlign: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  social: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialGap: { width: 30 },
  pressed: { opacity: 0.8 },
});
