import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../config/appTheme';
import { FontFamilies } from '../config/fonts';
import { images } from '../config/images';
import { AppColors, black54 } from '../const/appColors';
import { sizesToContent } from '../platform/growingText';
import { KText } from './kText';

// The pieces the login and registration screens share: fields, the main button,
// the small outlined link box.

export const BLACK_54 = black54.css;
/** The login screen's neutral icon colour, and the colour of typed text. */
export const INK = AppTheme.themeData.input.text;

type IconName = ComponentProps<typeof Ionicons>['name'];
type InputProps = ComponentProps<typeof TextInput>;

/** What an e-mail field tells the keyboard and autofill: the e-mail keyboard, and that it takes an address. */
export const EMAIL_HINTS = {
  keyboardType: 'email-address',
  // The web's keyboard hint; on a phone it names the same keyboard as keyboardType.
  inputMode: 'email',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<AuthTextFieldProps>;

/** A password being chosen: hidden, and offered to password managers as a new one. */
export const NEW_PASSWORD_HINTS = {
  secure: true,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies Partial<AuthTextFieldProps>;

/** The password of an existing account, hidden, for password managers to fill in. */
export const CURRENT_PASSWORD_HINTS = {
  secure: true,
  autoComplete: 'current-password',
  textContentType: 'password',
} as const satisfies Partial<AuthTextFieldProps>;

export interface AuthTextFieldProps {
  hint: string;
  icon: IconName;
  /** The field rule's message; none while the text is acceptable. */
  error: string | undefined;
  /** Icon colour while there is no error. */
  neutralColor: string;
  onChangeText(text: string): void;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: InputProps['inputMode'];
  /** The autofill hint: the web's autocomplete and Android's; iOS reads `textContentType`. */
  autoComplete?: InputProps['autoComplete'];
  textContentType?: InputProps['textContentType'];
  /** The form's last field: Enter (the keyboard's return key) presses the form's button. */
  onSubmit?(): void;
  /** The most characters the field takes (typed or pasted); a longer paste is cut, so prefer an error line. */
  maxLength?: number;
  /** The text the field starts with (it is not followed afterwards). */
  defaultValue?: string;
  /** A multi-line field: it grows from one line up to this many, then scrolls. */
  maxLines?: number;
}

const LINE_HEIGHT = 22;

/** A filled text field with a leading icon that turns red with its error line. */
export function AuthTextField({
  hint,
  icon,
  error,
  neutralColor,
  onChangeText,
  secure,
  keyboardType,
  inputMode,
  autoComplete,
  textContentType,
  onSubmit,
  maxLength,
  defaultValue,
  maxLines,
}: AuthTextFieldProps) {
  const input = AppTheme.themeData.input;
  const [focused, setFocused] = useState(false);
  const [textHeight, setTextHeight] = useState(LINE_HEIGHT);
  const multiline = maxLines !== undefined && maxLines > 1;
  return (
    <View>
      <View
        style={[
          styles.field,
          { backgroundColor: input.fill, borderRadius: input.borderRadius },
          focused && styles.fieldFocused,
        ]}
      >
        <Ionicons
          name={icon}
          size={20}
          color={error ? input.error : neutralColor}
          style={styles.fieldIcon}
          testID={`${hint} icon`}
        />
        <TextInput
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={input.hint}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          keyboardType={keyboardType ?? 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          inputMode={inputMode}
          autoComplete={autoComplete}
          textContentType={textContentType}
          maxLength={maxLength}
          defaultValue={defaultValue}
          returnKeyType={multiline ? 'default' : onSubmit ? 'go' : 'next'}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={AppTheme.themeData.mutedInk}
          style={[
            styles.input,
            { paddingVertical: input.paddingVertical },
            multiline && { lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
            multiline &&
              (sizesToContent
                ? ({
                    fieldSizing: 'content',
                    minHeight: LINE_HEIGHT + 2 * input.paddingVertical,
                    maxHeight: LINE_HEIGHT * maxLines + 2 * input.paddingVertical,
                  } as object)
                : {
                    height:
                      Math.min(Math.max(textHeight, LINE_HEIGHT), LINE_HEIGHT * maxLines) +
                      2 * input.paddingVertical,
                  }),
          ]}
          multiline={multiline}
          onContentSizeChange={
            multiline && !sizesToContent
              ? (event) =>
                  setTextHeight(event.nativeEvent.contentSize.height - 2 * input.paddingVertical)
              : undefined
          }
        />
      </View>
      {error ? (
        <KText text={error} maxLines={1} size={12} color={input.error} style={styles.errorLine} />
      ) : null}
    </View>
  );
}

/** A new password and its confirmation, each with its error text (or none). */
export function NewPasswordFields({
  passwordError,
  confirmError,
  onChangePassword,
  onChangeConfirm,
  onSubmit,
}: {
  passwordError: string | undefined;
  confirmError: string | undefined;
  onChangePassword: (text: string) => void;
  onChangeConfirm: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <AuthTextField
        hint="New password"
        icon="lock-closed-outline"
        neutralColor={BLACK_54}
        {...NEW_PASSWORD_HINTS}
        error={passwordError}
        onChangeText={onChangePassword}
      />
      <Space height={12} />
      <AuthTextField
        hint="Confirm new password"
        icon="lock-closed-outline"
        neutralColor={BLACK_54}
        {...NEW_PASSWORD_HINTS}
        error={confirmError}
        onChangeText={onChangeConfirm}
        onSubmit={onSubmit}
      />
    </>
  );
}

export interface AuthButtonProps {
  label: string;
  enabled: boolean;
  loading: boolean;
  onPress(): void;
}

/** The full-width main button: half-faded and inert until its check passes. */
export function AuthButton({ label, enabled, loading, onPress }: AuthButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={() => {
        if (!loading) onPress();
      }}
      style={({ pressed }) => [styles.button, { opacity: enabled ? (pressed ? 0.85 : 1) : 0.5 }]}
    >
      {loading ? (
        <View style={styles.loadingBox} testID="loading-mark">
          <ActivityIndicator
            color={AppColors.white.css}
            size="small"
            style={styles.loadingSpinner}
          />
        </View>
      ) : (
        <KText text={label} color={AppColors.white.css} size={18} fontFamily={FontFamilies.bold} />
      )}
    </Pressable>
  );
}

/** "<prompt> [box]": the lower link of both screens. */
export function LinkRow({
  prompt,
  label,
  onPress,
}: {
  prompt: string;
  label: string;
  onPress(): void;
}) {
  return (
    <View style={styles.linkRow}>
      <KText text={prompt} color={BLACK_54} />
      <View style={styles.linkGap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        // The drawn box is 33 high: the slop makes the touch target 45.
        hitSlop={{ top: 6, bottom: 6 }}
        style={({ pressed }) => [styles.linkBox, pressed && styles.linkPressed]}
      >
        <KText text={label} size={14} color={BLACK_54} fontFamily={FontFamilies.bold} />
      </Pressable>
    </View>
  );
}

/** The scrolling white page both forms sit on: a blank of `topSpace`, the logo, then the form. */
export function AuthScreen({ topSpace, children }: { topSpace: number; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Space height={topSpace} />
        <Image
          source={images['assets/img/logo.jpg']}
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="Talvoria"
        />
        <Space height={14} />
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

export function Space({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  content: { padding: 12, flexGrow: 1 },
  logo: { width: 80, height: 80, alignSelf: 'center' },
  // No border line in any state; a focused field shows a ring outside its fill.
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 0, paddingLeft: 14 },
  fieldFocused: { boxShadow: `0px 0px 0px 2px ${AppColors.primaryColor.css}` },
  fieldIcon: { marginRight: 10 },
  input: {
    flex: 1,
    fontSize: 15,
    color: AppTheme.themeData.input.text,
    fontFamily: FontFamilies.regular,
    paddingRight: 14,
    outlineStyle: 'none',
  } as object,
  errorLine: { marginTop: 6, marginLeft: 12 },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.primaryColor.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  loadingSpinner: { transform: [{ scale: 0.8 }] },
  // On a narrow screen the box wraps under its prompt rather than running off the edge.
  linkRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 6,
  },
  linkGap: { width: 6 },
  linkBox: {
    borderWidth: 0.5,
    borderColor: AppColors.boxOutline.css,
    borderRadius: 6,
    padding: 5,
  },
  linkPressed: { backgroundColor: AppColors.fillColor.css },
});
