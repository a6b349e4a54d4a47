import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { pictureSource } from '../helpers/pictureSource';
import { KText, textForm } from './kText';

export interface ProfileLine {
  /** The bold label, run on with the value ("Location: "). */
  label: string;
  /** Any stored value; shown as its text form. */
  value: unknown;
  /** The box spans the card's width; otherwise it fits its text, centred. */
  fullWidth?: boolean;
  /** Makes the line a link (a website). */
  onPress?: () => void;
}

export interface ProfileCardProps {
  /** The portrait's address as stored; anything unusable shows the empty circle. */
  photoUrl: unknown;
  headline: unknown;
  /** Lines of the headline before it is cut; null for no limit. */
  headlineLines?: number | null;
  lines: readonly ProfileLine[];
  /** The inner circle's fill colour, shown while the portrait loads or when it fails. */
  portraitFill?: boolean;
  /** A tap on the whole card; without it the card does nothing when tapped. */
  onPress?: () => void;
  testID?: string;
}

/** A person or an institution: a round portrait, a headline and framed labelled lines. */
export function ProfileCard({
  photoUrl,
  headline,
  headlineLines = 2,
  lines,
  portraitFill = true,
  onPress,
  testID = 'profile-card',
}: ProfileCardProps) {
  const headlineText = textForm(headline);
  const body = (
    <>
      <Portrait address={photoUrl} fill={portraitFill} />
      <KText
        text={headlineText}
        size={16}
        maxLines={headlineLines ?? undefined}
        style={styles.headline}
      />
      {lines.map((line) => (
        <LabelledLine key={line.label} line={line} />
      ))}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      // Named by all it shows, so the spoken name holds the visible text.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

function Portrait({ address, fill }: { address: unknown; fill: boolean }) {
  const [failed, setFailed] = useState(false);
  const source = failed ? undefined : pictureSource(address);
  return (
    <View style={styles.portraitHalo}>
      <View style={styles.portraitRing}>
        <View style={[styles.portrait, fill && styles.portraitFill]} testID="profile-portrait">
          {source ? (
            // Through the image cache; the circle's own colour shows until it has loaded.
            <Image
              source={source}
              cachePolicy="memory-disk"
              contentFit="cover"
              transition={0}
              style={styles.portraitImage}
              onError={() => setFailed(true)}
              accessibilityIgnoresInvertColors
              // Decorative (an empty text alternative): the headline names the person or place.
              accessibilityLabel=""
              testID="profile-portrait-image"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function LabelledLine({ line }: { line: ProfileLine }) {
  const value = textForm(line.value);
  const text = (
    <Text allowFontScaling={false} style={styles.lineText}>
      <Text style={styles.lineLabel}>{line.label}</Text>
      {value}
    </Text>
  );
  const boxStyle = [styles.lineBox, line.fullWidth ? styles.fullWidth : styles.fitWidth];
  if (!line.onPress) return <View style={boxStyle}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${line.label}${value}`}
      onPress={line.onPress}
      // A one-line box is drawn 36 high: the slop makes the touch target 44.
      hitSlop={{ top: 4, bottom: 4 }}
      style={({ pressed }) => [...boxStyle, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginVertical: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 12,
    backgroundColor: AppColors.white.css,
  },
  pressed: { opacity: 0.7 },
  portraitHalo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.avatarFill.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portraitRing: {
    width: 86,
    height: 86,
    borderRadius: 43,
    backgroundColor: AppColors.white.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  portraitFill: { backgroundColor: AppColors.fillColor.css },
  portraitImage: { width: 80, height: 80 },
  headline: { marginTop: 10, marginBottom: 4, textAlign: 'center' },
  lineBox: {
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: AppColors.fillColor.css,
    borderRadius: 8,
  },
  fullWidth: { alignSelf: 'stretch' },
  fitWidth: { alignSelf: 'center', maxWidth: '100%' },
  lineText: {
    fontFamily: FontFamilies.regular,
    fontSize: 12,
    color: AppColors.textColor.css,
  },
  lineLabel: { fontFamily: FontFamilies.bold },
});
