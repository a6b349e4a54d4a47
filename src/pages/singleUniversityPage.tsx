import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KText } from '../components/kText';
import { LiveList } from '../components/liveList';
import { ScreenFrame } from '../components/screenFrame';
import { SEARCH_SPACING, SearchInput } from '../components/searchInput';
import { black54, AppColors } from '../const/appColors';
import { UniversityController } from '../controllers/universityController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import type { ContentDocument } from '../core/useLiveQuery';

export interface SingleUniversityParams {
  title: string;
  /** The `universities` document whose courses are listed. */
  id: string;
}

/** The courses of one university, live and searchable by title. */
export const SingleUniversityPage = observer(function SingleUniversityPage({
  route,
}: ScreenProps<SingleUniversityParams>) {
  const { id, title } = route.params;
  const universityC = useController(UniversityController);

  // The prefix lives in the shared controller: the next course list starts unfiltered.
  useEffect(() => () => universityC.setCourseSearchText(''), [universityC]);

  return (
    <ScreenFrame title={title} listBody>
      {/* Read during render, so every keystroke opens the query of the new prefix;
          the list keeps the rows of the last one until it answers. */}
      <LiveList
        query={universityC.courses(id)}
        renderRow={renderCourse}
        empty={{ text: 'We are working on it' }}
        errorText="ERORR"
        header={
          <SearchInput
            value={universityC.courseSearchText}
            onChangeText={(text) => universityC.setCourseSearchText(text)}
            style={SEARCH_SPACING}
          />
        }
      />
    </ScreenFrame>
  );
});

function renderCourse({ id, fields }: ContentDocument) {
  return (
    <View key={id} style={styles.row} testID="course-row">
      <KText text={fields.title} color={black54.css} maxLines={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 2,
    borderColor: AppColors.courseRowEdge.css,
    borderRadius: 10,
    backgroundColor: AppColors.white.css,
  },
});
