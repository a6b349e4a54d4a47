/*
 * Shows three account forms on one screen: name and phone, a password change, and deletion. What
 * the user types goes straight to the controllers, which also say when a button is enabled or
 * busy, so the components hold no state. Details are loaded when the page mounts, and their form
 * waits for that. Deletion has its own controller and runs in steps, from idle through a
 * confirming sign-in to deleting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AuthButton,
  AuthTextField,
  BLACK_54,
  CURRENT_PASSWORD_HINTS,
  NewPasswordFields,
  Space,
} from '../components/authForm';
import { Button } from '../components/button';
import { KText } from '../components/kText';
import { LoadingBarBlack } from '../components/loadingBarBlack';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { AccountDeletionController } from '../controllers/accountDeletionController';
import { ProfileController } from '../controllers/profileController';
import { startInBackground } from '../core/background';
import { useController } from '../core/useController';
import { FormBox } from '../platform/formBox';
import { validationService } from '../services/validationService';

/** The account's name and phone number, its password, and the way to delete it. */
export const ProfilePage = observer(function ProfilePage() {
  // The fields take a defaultValue or no value at all, so the controller learns of each edit but
  // cannot change the text in a mounted field. Both forms below are built around this.
  const profile = useController(ProfileController);
  // Runs on mount, and again if another controller instance is handed out. The arrow passes on
  // what startInBackground returns, and React takes an effect's return value as its cleanup, so
  // that has to stay undefined or a function.
  useEffect(() => startInBackground(profile.load(), 'Profile'), [profile]);
  // Shared by the button, the form's submit and the phone field's submit, so all three ways save
  // alike.
  const save = () => startInBackground(profile.saveDetails(), 'Saving the profile');
  // The passwords are not passed along; the controller already has them from the fields' change
  // handlers.
  const changePassword = () => startInBackground(profile.changePassword(), 'Changing password');

  // The details form depends on loaded, the password form on hasPassword, so either can show
  // without the other. When passwordChanges goes from 0 to 1, the new key makes React discard the
  // old password form and mount an empty one; resetting the controller alone would leave the typed
  // text in the fields. Current password gets undefined as its error: it is not checked against
  // the rules for new passwords.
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
              {...CURRENT_PASSWORD_HINTS}
              error={undefined}
              onChangeText={(text) => profile.setCurrentPassword(text)}
            />
            <Space height={12} />
            <NewPasswordFields
              passwordError={validationService.validatePassword(profile.newPassword)}
              confirmError={validationService.validateConfirmPassword(
                profile.newPassword,
                profile.confirmPassword,
              )}
              onChangePassword={(text) => profile.setNewPassword(text)}
              onChangeConfirm={(text) => profile.setConfirmPassword(text)}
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
      <Space height={28} />
      <DeleteAccount />
    </ScreenFrame>
  );
});

/**
 * A separate observer, so a step in the deletion redraws this section without redrawing the forms
 * above.
 */
const DeleteAccount = observer(function DeleteAccount() {
  const deletion = useController(AccountDeletionController);
  // The outer function does nothing on mount; the inner one is the cleanup. Leaving the page
  // therefore cancels an open confirmation, and the user does not come back to a half-finished
  // one.
  useEffect(() => () => deletion.cancel(), [deletion]);
  // Used by the button, the form and the password field, so pressing enter in the field has the
  // same effect as the button.
  const remove = () => startInBackground(deletion.deleteAccount(), 'Deleting the account');
  // Every step other than idle shows the confirming form, so it stays on screen while deleting. In
  // that step the delete button is busy and "Keep my account" is disabled, since the work has
  // already begun. An account without a password gets no field, just the request to sign in again,
  // and canDelete() decides in both cases when the button opens.
  return (
    <View>
      <Heading text="Delete my account" />
      <KText
        text="This deletes your profile, your shortlist and your appointments, then the account itself. It cannot be undone."
        size={14}
        color={BLACK_54}
      />
      <Space height={12} />
      {deletion.step === 'idle' ? (
        <Button label="Delete my account" onPress={() => deletion.ask()} style={styles.danger} />
      ) : (
        <FormBox onSubmit={remove}>
          <KText
            text={
              deletion.usesPassword
                ? 'To confirm, sign in again with your password.'
                : 'To confirm, sign in again with the account you use here.'
            }
            size={14}
            fontFamily={FontFamilies.bold}
          />
          <Space height={12} />
          {deletion.usesPassword ? (
            <>
              <AuthTextField
                hint="Password"
                icon="lock-closed-outline"
                neutralColor={BLACK_54}
                {...CURRENT_PASSWORD_HINTS}
                error={undefined}
                onChangeText={(text) => deletion.setPassword(text)}
                onSubmit={remove}
              />
              <Space height={12} />
            </>
          ) : null}
          <Button
            label="Delete my account for good"
            disabled={!deletion.canDelete()}
            busy={deletion.step === 'deleting'}
            onPress={remove}
            style={styles.danger}
          />
          <Space height={8} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Keep my account"
            disabled={deletion.step === 'deleting'}
            onPress={() => deletion.cancel()}
            style={({ pressed }) => [styles.keep, pressed && styles.pressed]}
          >
            <KText text="Keep my account" size={15} color={AppColors.color1.css} />
          </Pressable>
        </FormBox>
      )}
    </View>
  );
});

/**
 * The header role sits on the wrapping view, so screen readers can jump from section to section.
 */
function Heading({ text }: { text: string }) {
  return (
    <View accessibilityRole="header">
      <KText text={text} size={17} fontFamily={FontFamilies.bold} style={styles.heading} />
    </View>
  );
}

/**
 * danger colours both deletion buttons, the one that asks and the one that deletes. The loading
 * box has a fixed height, which holds a place for the details form until it is built.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { marginBottom: 12, color: AppColors.textColor.css },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  danger: { backgroundColor: AppColors.errorInk.css },
  keep: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  pressed: { backgroundColor: AppColors.fillColor.css },
});
