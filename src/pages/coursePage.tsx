/*
 * Shows the matching courses of the university named in the route, with that name as the title.
 * The finder supplies a results object that the screen keeps: loadCourse fills it, loadMoreCourse
 * extends it on scrolling, and MobX observation redraws the list. A pressed row opens the course
 * by its position, which also serves as the row's key.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';

import { FrameList } from '../components/frameList';
import { ScreenFrame } from '../components/screenFrame';
import { SearchFallback, SearchResultRow } from '../components/searchResults';
import { images } from '../config/images';
import { CourseFinderController } from '../controllers/courseFinderController';
import type { SearchChoices } from '../controllers/sheetController';
import { push } from '../core/navigation';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import { useLoadMore } from '../core/useLoadMore';
import type { Course } from '../models/course';

const openCourse = (position: number) => push('/SingleCoursePage', { position });

/** One university's matching courses, thirty more each time the list is scrolled to its end. */
export const CoursesPage = observer(function CoursesPage({
  route,
}: ScreenProps<SearchChoices & { university: string }>) {
  const { university, ...choices } = route.params;
  const finder = useController(CourseFinderController);
  // The state initializer runs once per mounted screen, so later changes to the route params do
  // not replace these results.
  const [results] = useState(() => finder.courseResults(university, choices));
  const onScroll = useLoadMore(() => results.loadMoreCourse());

  // Loading changes observable state, so it waits until rendering is over, yet still runs before
  // the screen is painted.
  useLayoutEffect(() => results.loadCourse(), [results]);

  return (
    <ScreenFrame title={university} listBody>
      <FrameList
        data={results.courseList}
        keyOf={(course: Course) => String(results.positionOf(course))}
        renderRow={(course) => (
          <SearchResultRow
            picture={images['assets/img/course.png']}
            name={course.courseName}
            openKey={results.positionOf(course)}
            onOpen={openCourse}
          />
        )}
        empty={<SearchFallback isNotFound={results.isNotFound} />}
        onScroll={onScroll}
        testID="course-list"
      />
    </ScreenFrame>
  );
});
