import { StyleSheet, View } from 'react-native';

import { FallbackBox } from '../components/cachedPicture';
import { ScreenFrame } from '../components/screenFrame';
import { VideoTitleBox } from '../components/videoTitleBox';
import { VideoPlayerBox } from '../components/videoPlayerBox';
import type { ScreenProps } from '../core/screenProps';
import { isVideoId } from '../helpers/videoAddress';

export interface SingleVideoParams {
  title: string;
  /** The YouTube video id. */
  videoId: string;
}

/** One recorded webinar in the video service's player, paused at its start, with its title. */
export function SingleVideoPage({ route }: ScreenProps<SingleVideoParams>) {
  const { title, videoId } = route.params;
  return (
    <ScreenFrame title="" barActions={{ share: true }} bodyStyle={styles.body}>
      {isVideoId(videoId) ? (
        <VideoPlayerBox key={videoId} videoId={videoId} />
      ) : (
        // An id of another form never reaches an address: no player at all.
        <FallbackBox testID="video-unavailable" />
      )}
      <VideoTitleBox title={title} />
      <View style={styles.space} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  space: { height: 12 },
});
