/*
 * Shows one scholarship under an empty title bar. GivenOrStored decides where the field map comes
 * from: the one in the route if there is one, otherwise the document read by id through
 * UniversityController. Either way the map ends in the same Scholarship component, so both ways of
 * opening the screen look alike.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet } from 'react-native';

import { GivenOrStored } from '../components/liveDocument';
import { ScreenFrame } from '../components/screenFrame';
import { TitledBody } from '../components/titledBody';
import { images } from '../config/images';
import { AppColors } from '../const/appColors';
import { UniversityController } from '../controllers/universityController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';

export interface SingleScholarshipsParams {
  /** The `scholarships` document. */
  id: string;
  /** Its field map as the list had it; absent when opened from an address, then read by id. */
  fields?: Readonly<Record<string, unknown>>;
}

/** One scholarship: its award icon, title and rich-text body. */
export const SingleScholarshipsPage = observer(function SingleScholarshipsPage({
  route,
}: ScreenProps<SingleScholarshipsParams>) {
  const { id, fields } = route.params;
  const universityC = useController(UniversityController);
  return (
    <ScreenFrame title="">
      <GivenOrStored fields={fields} read={() => universityC.scholarship(id)}>
        {(shown) => <Scholarship fields={shown} />}
      </GivenOrStored>
    </ScreenFrame>
  );
});

/**
 * Field values are passed on untyped, since a stored title may be a number or a list; turning them
 * into text is left to TitledBody.
 */
function Scholarship({ fields }: { fields: Readonly<Record<string, unknown>> }) {
  return (
    <>
      <Image
        source={images['assets/img/award.png']}
        style={styles.award}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <TitledBody
        title={fields.title}
        doc={fields.doc}
        titleSize={15.5}
        titleTestID="scholarship-title"
      />
    </>
  );
}

/**
 * tintColor repaints the opaque pixels of the icon in the text colour, so the colours in the image
 * file itself do not show.
 */
const styles = StyleSheet.create({
  award: {
    width: 60,
    height: 60,
    alignSelf: 'center',
    marginVertical: 12,
    tintColor: AppColors.textColor.css,
  },
});
