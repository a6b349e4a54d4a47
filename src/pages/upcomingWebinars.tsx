/*
 * Shows a live query's documents as webinar cards in a titled frame. The controller opens the
 * query, LiveList follows it and hands each row its id and fields, and an empty result shows a
 * text 240 below the top.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { LiveList } from '../components/liveList';
import { ScreenFrame } from '../components/screenFrame';
import { UpcomingWebinarCard } from '../components/upcomingWebinarCard';
import { UniversityController } from '../controllers/universityController';
import { useController } from '../core/useController';

/** The upcoming webinars with their registration and details links, live. */
export const UpcomingWebinars = observer(function UpcomingWebinars() {
  const universityC = useController(UniversityController);
  // The query method is called here on each render, and LiveList receives its result, not the
  // method.
  return (
    <ScreenFrame title="Upcoming Webinars" listBody>
      <LiveList
        query={universityC.upcomingWebinars()}
        bodyStyle={styles.body}
        empty={{ text: 'We are working on it', spaceAbove: 240 }}
        renderRow={({ id, fields }) => <UpcomingWebinarCard key={id} fields={fields} />}
      />
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
});
