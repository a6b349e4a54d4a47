/*
 * Shows a live list of recorded webinars and opens the video player page from a row. The
 * controller supplies the query, LiveList runs it and hands each document's id and fields to
 * renderRow, and the row decides whether it can be pressed. The title and video id travel to the
 * player as navigation parameters.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { LiveList } from '../components/liveList';
import { RecordedWebinarCard } from '../components/recordedWebinarCard';
import { ScreenFrame } from '../components/screenFrame';
import { UniversityController } from '../controllers/universityController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';
import { isVideoId } from '../helpers/videoAddress';

/** The recorded webinars with their video thumbnails, live. */
export const RecordedWebinars = observer(function RecordedWebinars() {
  const universityC = useController(UniversityController);
  return (
    <ScreenFrame title="Recorded Webinars" listBody>
      <LiveList
        query={universityC.recordedWebinars()}
        bodyStyle={styles.body}
        empty={{ text: 'Not found', spaceAbove: 240 }}
        renderRow={({ id, fields }) => {
          const { title, videoId } = fields;
          // Only a webinar with a text title and a valid video id opens a player.
          const playable = typeof title === 'string' && isVideoId(videoId);
          // A webinar that fails the check is still listed, but its card gets undefined instead of
          // a press handler.
          return (
            <RecordedWebinarCard
              key={id}
              fields={fields}
              onPress={playable ? () => push('/SingleVideoPage', { title, videoId }) : undefined}
            />
          );
        }}
      />
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 14 },
});
