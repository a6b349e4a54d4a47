import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BOTTOM_STRIP_HEIGHT, BottomLoadingStrip } from '../components/bottomLoadingStrip';
import { ScreenFrame } from '../components/screenFrame';
import { SearchResultRow, SearchResults } from '../components/searchResults';
import { images } from '../config/images';
import { type SearchChoices, SheetController } from '../controllers/sheetController';
import { push } from '../core/navigation';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';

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
export const CoursesPage = observer(function CoursesPage({
  route,
}: ScreenProps<SearchChoices & { university: string }>) {
  const { university, ...choices } = route.params;
  const sheetC = useController(SheetController);
  const [results] = useState(() => sheetC.courseResults(university, choices));
  // Content height when the last page was asked for: scroll events that still
  // report that height were sent before the new rows were laid out.
  const heightAtLastPage = useRef(-1);

  useLayoutEffect(() => results.loadCourse(), [results]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent;
    if (!isAtBottomEnd(position) || position.contentSize.height === heightAtLastPage.current) {
      return;
    }
    heightAtLastPage.current = position.contentSize.height;
    results.loadMoreCourse();
  };

  return (
    <ScreenFrame
      title={university}
      // Room below the last row so the loading strip never covers it.
      bodyStyle={{ paddingBottom: BOTTOM_STRIP_HEIGHT + 16 }}
      scrollProps={{ onScroll, scrollEventThrottle: 16, testID: 'course-list' }}
      overlay={<BottomLoadingStrip visible={results.isLoading} />}
    >
      <SearchResults isEmpty={results.courseList.length === 0} isNotFound={results.isNotFound}>
        {results.courseList.map((course, index) => (
          <SearchResultRow
            key={index}
            picture={images['assets/img/course.png']}
            name={course.courseName}
            onPress={() => push('/SingleCoursePage', { position: results.positionOf(course) })}
          />
        ))}
      </SearchResults>
    </ScreenFrame>
  );
});
