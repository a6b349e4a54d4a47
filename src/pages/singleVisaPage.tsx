import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FramedBox } from '../components/framedBox';
import { LiveDocument } from '../components/liveDocument';
import { RichText } from '../components/richText';
import { ScreenFrame } from '../components/screenFrame';
import type { GuideCollection } from '../controllers/universityController';
import { UniversityController } from '../controllers/universityController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';

export interface SingleVisaParams {
  title: string;
  /** The rich-text body as stored (null when it is not text); absent when opened from an address, then read from `collection`/`id`. */
  body?: string | null;
  /** Where the body came from, so a reloaded address can read it again. */
  collection?: GuideCollection;
  id?: string;
}

/** One guide (visa processing, funding support or an essential document): its title and rich-text body. */
export const SingleVisaPage = observer(function SingleVisaPage({
  route,
}: ScreenProps<SingleVisaParams>) {
  const { title, body, collection, id } = route.params;
  const universityC = useController(UniversityController);
  const reread = body === undefined && collection !== undefined && id !== undefined;
  return (
    <ScreenFrame title={title} applyBar>
      {reread ? (
        <LiveDocument query={universityC.guide(collection, id)}>
          {(snapshot) => <Guide body={snapshot.fields?.doc} />}
        </LiveDocument>
      ) : (
        <Guide body={body} />
      )}
    </ScreenFrame>
  );
});

function Guide({ body }: { body: unknown }) {
  return (
    <>
      <FramedBox border={3} testID="rich-text-box">
        <RichText doc={body} />
      </FramedBox>
      <View style={styles.after} />
    </>
  );
}

const styles = StyleSheet.create({
  after: { height: 120 },
});
