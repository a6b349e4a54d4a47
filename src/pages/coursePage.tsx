import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { BOTTOM_STRIP_HEIGHT, BottomLoadingStrip } from '../components/bottomLoadingStrip';
import { images } from '../config/images';
import { AppColors } from '../const/appColors';
import { KAppbar } from '../helpers/kAppbar';
import { push } from '../helpers/navigation';
import { controllerService } from '../services/controllerService';
import { clearNotFound, SearchResultRow, SearchResults } from './universityListPage';

type Props = NativeStackScreenProps<RootStackParamList, '/CoursesPage'>;

// Scroll positions are fractional on the web; within this much counts as the end.
const END_TOLERANCE = 1;

/** At the bottom end of the scroll range (the top end has offset 0 and never counts). */
export function isAtBottomEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent) {
  const offset = contentOffset.y;
  return offset > 0 && offset + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
}

/** One university's matching courses, thirty more each time the list is scrolled to its end. */
export const CoursesPage = observer(function CoursesPage({ route }: Props) {
  const { university } = route.params;
  const sheetC = controllerService().sheetC;
  // Content height when the last page was asked for: scroll events that still
  // report that height were sent before the new rows were laid out.
  const heightAtLastPage = useRef(-1);

  useLayoutEffect(() => {
    sheetC.loadCourse(university);
    return () => clearNotFound(sheetC);
  }, [sheetC, university]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent;
    if (!isAtBottomEnd(position) || position.contentSize.height === heightAtLastPage.current) {
      return;
    }
    heightAtLastPage.current = position.contentSize.height;
    sheetC.loadMoreCourse(university);
  };

  return (
    <View style={styles.page}>
      <KAppbar title={university} />
      <ScrollView
        contentContainerStyle={styles.body}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="course-list"
      >
        <SearchResults isEmpty={sheetC.courseList.length === 0} isNotFound={sheetC.isNotFound}>
          {sheetC.courseList.map((course, index) => (
            <SearchResultRow
              key={index}
              picture={images['assets/img/course.png']}
              name={course.courseName}
              onPress={() => push('/SingleCoursePage', { course })}
            />
          ))}
        </SearchResults>
      </ScrollView>
      <BottomLoadingStrip />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  // Room below the last row so the loading strip never covers it.
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: BOTTOM_STRIP_HEIGHT + 16 },
});
