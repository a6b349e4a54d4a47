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

/**
 * The universities that offer courses matching the three choices it was opened
 * with, among the courses its typed name finds when it has one.
 */
export const UniversityListPage = observer(function UniversityListPage({
  route,
}: ScreenProps<SearchChoices>) {
  const choices = route.params;
  const finder = useController(CourseFinderController);
  // This screen's own results: closing it can never touch another list's.
  const [results] = useState(() => finder.universityResults(choices));
  // The same function for every row, so rows stay as they are when the list changes.
  const [openUniversity] = useState(
    () => (university: string) => push('/CoursesPage', { university, ...choices }),
  );
  // Before the first paint, so the rows of an earlier search never flash.
  useLayoutEffect(() => results.loadUniversity(), [results]);

  return (
    <ScreenFrame title="University List" listBody>
      <FrameList
        data={results.universityList}
        // Each university is listed once.
        keyOf={(university) => university}
        renderRow={(university) => (
          <SearchResultRow
            picture={images['assets/img/school.png']}
            name={university}
            openKey={university}
            onOpen={openUniversity}
          />
        )}
        empty={<SearchFallback isNotFound={results.isNotFound} />}
        testID="university-list"
      />
    </ScreenFrame>
  );
});
