import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { openUrl } from '../helpers/openUrl';
import { EMBED_ORIGIN, watchAddress } from '../helpers/videoAddress';
import { canReach } from '../platform/reachability';
import { KText } from './kText';
import { YouTubePlayer } from './youTubePlayer';

export const VIDEO_UNREACHABLE = 'The video cannot be loaded here. Watch it on its own page:';

/** Whether the player's origin answers: true until a check says otherwise. */
function usePlayerReachable(): boolean {
  const [reachable, setReachable] = useState(true);
  useEffect(() => {
    let shown = true;
    void canReach(EMBED_ORIGIN).then((answer) => {
      if (shown) setReachable(answer);
    });
    return () => {
      shown = false;
    };
  }, []);
  return reachable;
}

/**
 * The player for one video id, 16:9 at full width. Where the player cannot be
 * reached (offline, a network that blocks it) a short message and the video's
 * own address stand in for a broken page.
 */
export function VideoPlayerBox({ videoId }: { videoId: string }) {
  const reachable = usePlayerReachable();
  const address = watchAddress(videoId);
  if (reachable || !address) {
    return (
      <View style={styles.player} testID="video-box">
        <YouTubePlayer videoId={videoId} />
      </View>
    );
  }
  return (
    <View style={styles.unreachable} testID="video-unreachable">
      <KText text={VIDEO_UNREACHABLE} size={15} style={styles.centred} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={address}
        onPress={() => void openUrl(address)}
        hitSlop={8}
      >
        <KText
          text={address}
          size={15}
          color={AppColors.color1.css}
          fontFamily={FontFamilies.bold}
          style={styles.link}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  player: {
    alignSelf: 'stretch',
    aspectRatio: 16 / 9,
    backgroundColor: AppColors.videoBackdrop.css,
  },
  unreachable: {
    alignSelf: 'stretch',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
    backgroundColor: AppColors.fillColor.css,
  },
  centred: { textAlign: 'center' },
  link: { textAlign: 'center', textDecorationLine: 'underline' },
});
