/*
 * Follows the FAQ document through the controller's live query and draws its doc field as rich
 * text in a framed box. The box needs a ready query and an existing document; while waiting, when
 * the document is missing or when the stream fails, the loading bar stands in its place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FramedBox } from '../components/framedBox';
import { LoadingBarBlack } from '../components/loadingBarBlack';
import { RichText } from '../components/richText';
import { ScreenFrame } from '../components/screenFrame';
import { UniversityController } from '../controllers/universityController';
import { useController } from '../core/useController';
import { useLiveQuery } from '../core/useLiveQuery';

/** The questions and answers, live. */
export const FaqPage = observer(function FaqPage() {
  const universityC = useController(UniversityController);
  const faq = useLiveQuery(universityC.faq());
  const error = faq.status === 'error' ? faq.error : undefined;

  // No error state on this screen: the loading bar stays, the console says why.
  useEffect(() => {
    // The effect depends on the error object, so redraws that carry the same error do not print it
    // again.
    if (error) console.log(error);
  }, [error]);

  const fields = faq.status === 'ready' && faq.data?.exists ? faq.data.fields : undefined;
  return (
    <ScreenFrame title="Talvoria FAQ">
      {fields ? (
        <FramedBox border={3} testID="rich-text-box">
          <RichText doc={fields.doc} />
        </FramedBox>
      ) : (
        <View style={styles.waiting}>
          <LoadingBarBlack />
        </View>
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  waiting: { flexGrow: 1, justifyContent: 'center' },
});
