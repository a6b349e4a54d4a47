import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../const/appColors';
import { pictureSource } from '../helpers/pictureSource';
import { textForm } from './kText';

/**
 * What stands in for the picture while it loads and when it fails: the card's
 * box with a large picture icon, or (on a detail screen) a progress indicator
 * and then an error icon.
 */
export type PictureFallback = 'box' | 'indicator';

export interface CachedPictureProps {
  /** A picture address as stored; anything unusable counts as a failed picture. */
  address: unknown;
  fallback: PictureFallback;
  /** The frame: corner radii and outer space. */
  style?: ViewStyle;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  description?: string;
}

const FALLBACK_HEIGHT = 200;

/**
 * A network picture through the image cache (memory and disk), full width at
 * its own aspect ratio once loaded; bundled demo pictures come from the app.
 */
export function CachedPicture(props: CachedPictureProps) {
  // A new address starts a new load, with its own loading and failure state.
  return <Picture key={textForm(props.address)} {...props} />;
}

type Status = 'loading' | 'loaded' | 'failed';

function Picture({
  address,
  fallback,
  style,
  testID = 'picture',
  description,
}: CachedPictureProps) {
  const source = useMemo(() => pictureSource(address), [address]);
  const [status, setStatus] = useState<Status>(source ? 'loading' : 'failed');
  const [aspectRatio, setAspectRatio] = useState<number | undefined>();

  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    if (loaded.width > 0 && loaded.height > 0) setAspectRatio(loaded.width / loaded.height);
    setStatus('loaded');
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source && status !== 'failed' ? (
        <Image
          source={source}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={0}
          accessibilityIgnoresInvertColors
          // An empty text marks it decorative: the cards name what it shows.
          accessibilityLabel={description ?? ''}
          accessible={description !== undefined}
          style={
            status === 'loaded' && aspectRatio ? [styles.loaded, { aspectRatio }] : styles.pending
          }
          onLoad={onLoad}
          onError={() => setStatus('failed')}
          testID={`${testID}-image`}
        />
      ) : null}
      {status === 'loaded' ? null : (
        <View
          style={[status === 'loading' && styles.over, fallback === 'box' && styles.box]}
          testID={`${testID}-${status}`}
        >
          <FallbackContent fallback={fallback} status={status} />
        </View>
      )}
    </View>
  );
}

function FallbackContent({ fallback, status }: { fallback: PictureFallback; status: Status }) {
  if (fallback === 'box') return <PictureIcon />;
  return (
    <View style={styles.centred}>
      {status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={AppColors.textColor.css}
          accessibilityLabel="Loading picture"
        />
      ) : (
        <Ionicons
          name="alert-circle-outline"
          size={40}
          color={AppColors.textColor.css}
          accessibilityRole="image"
          accessibilityLabel="Picture not available"
        />
      )}
    </View>
  );
}

function PictureIcon() {
  return <Ionicons name="image-outline" size={100} color={AppColors.textColor.css} />;
}

/** The card's stand-in picture: full width, 200 high, a large picture icon on the fill colour. */
export function FallbackBox({ testID }: { testID?: string }) {
  return (
    <View style={[styles.fallbackFrame, styles.box]} testID={testID}>
      <PictureIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  pending: { width: '100%', height: FALLBACK_HEIGHT },
  loaded: { width: '100%' },
  over: StyleSheet.absoluteFill,
  box: {
    minHeight: FALLBACK_HEIGHT,
    backgroundColor: AppColors.fillColor.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackFrame: { alignSelf: 'stretch', height: FALLBACK_HEIGHT },
  centred: { height: FALLBACK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
