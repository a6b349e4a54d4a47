import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthButton, AuthTextField, BLACK_54, Space } from '../components/authForm';
import { KText } from '../components/kText';
import { LoadingBarBlack } from '../components/loadingBarBlack';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { ProfileController } from '../controllers/profileController';
import { startInBackground } from '../core/background';
import { useController } from '../core/useController';
import { FormBox } from '../platform/formBox';
import { validationService } from '../services/validationService';

/** The account's name and phone number, its password, and the way to delete it. */
export const ProfilePage = observer(function ProfilePage() {
  const profile = useController(ProfileController);
  useEffect(() => startInBackground(profile.load(), 'Profile'), [profile]);
  const save = () => startInBackground(profile.saveDetails(), 'Saving the profile');
  const changePassword = () => startInBackground(profile.changePassword(), 'Changing password');

  return (
    <ScreenFrame title="My profile" bodyStyle={styles.body}>
      <Heading text="Your details" />
      {profile.loaded ? (
        // Built once the stored values are in: a field starts from its value and is not followed.
        <FormBox onSubmit={save}>
          <AuthTextField
            hint="Name"
            icon="person-outline"
            neutralColor={BLACK_54}
            autoComplete="name"
            textContentType="name"
            defaultValue={profile.fullName}
            error={validationService.validateFullName(profile.fullName)}
            onChangeText={(text) => profile.setFullName(text)}
          />
          <Space height={12} />
          <AuthTextField
            hint="Phone"
            icon="call-outline"
            neutralColor={BLACK_54}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            defaultValue={profile.phoneNumber}
            error={validationService.validatePhoneNumber(profile.phoneNumber)}
            onChangeText={(text) => profile.setPhoneNumber(text)}
            onSubmit={save}
          />
          <Space height={16} />
          <AuthButton
            label="Save details"
            enabled={profile.canSaveDetails()}
            loading={profile.isSaving}
            onPress={save}
          />
        </FormBox>
      ) : (
        <View style={styles.loading}>
          <LoadingBarBlack />
        </View>
      )}

      {profile.hasPassword ? (
        <>
          <Space height={28} />
          <Heading text="Change password" />
          {/* Built afresh after each change, so the fields empty with the form. */}
          <FormBox key={profile.passwordChanges} onSubmit={changePassword}>
            <AuthTextField
              hint="Current password"
              icon="lock-closed-outline"
              neutralColor={BLACK_54}
              secure
              autoComplete="current-password"
              textContentType="password"
              error={undefined}
              onChangeText={(text) => profile.setCurrentPassword(text)}
            />
            <Space height={12} />
            <AuthTextField
              hint="New password"
              icon="lock-closed-outline"
              neutralColor={BLACK_54}
              secure
              autoComplete="new-password"
              textContentType="newPassword"
              error={validationService.validatePassword(profile.newPassword)}
              onChangeText={(text) => profile.setNewPassword(text)}
            />
            <Space height={12} />
            <AuthTextField
              hint="Confirm new password"
              icon="lock-closed-outline"
              neutralColor={BLACK_54}
              secure
              autoComplete="new-password"
              textContentType="newPassword"
              error={validationService.validateConfirmPassword(
                profile.newPassword,
                profile.confirmPassword,
              )}
              onChangeText={(text) => profile.setConfirmPassword(text)}
              onSubmit={changePassword}
            />
            <Space height={16} />
            <AuthButton
              label="Change password"
              enabled={profile.canChangePassword()}
              loading={profile.isChangingPassword}
              onPress={changePassword}
            />
          </FormBox>
        </>
      ) : null}
    </ScreenFrame>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <View accessibilityRole="header">
      <KText text={text} size={17} fontFamily={FontFamilies.bold} style={styles.heading} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { marginBottom: 12, color: AppColors.textColor.css },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
});
