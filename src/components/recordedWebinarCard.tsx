import { Pressable, StyleSheet, View } from 'react-native';

import { thumbnailAddress } from '../helpers/videoAddress';
import { CachedPicture } from './cachedPicture';
import { textForm } from './kText';
import { VideoTitleBox } from './videoTitleBox';

export interface RecordedWebinarCardProps {
  fields: Readonly<Record<string, unknown>>;
  /** Opens the player; absent when the webinar has no text title or no valid video id. */
  onPress?: () => void;
}

/** A recorded webinar: the video's thumbnail above its framed title, then a space of 12. */
export function RecordedWebinarCard({ fields, onPress }: RecordedWebinarCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textForm(fields.title)}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="recorded-webinar"
    >
      <CachedPicture address={thumbnailAddress(fields.videoId)} fallback="box" />
      <VideoTitleBox title={fields.title} />
      <View style={styles.space} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  space: { height: 12 },
});
