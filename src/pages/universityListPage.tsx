import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';

import { BOTTOM_STRIP_HEIGHT } from '../components/bottomLoadingStrip';
import { ScreenFrame } from '../components/screenFrame';
import { SearchResultRow, SearchResults } from '../components/searchResults';
import { images } from '../config/images';
import { type SearchChoices, SheetController } from '../controllers/sheetController';
import { push } from '../core/navigation';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';

/** The universities that offer courses matching the three choices it was opened with. */
export const UniversityListPage = observer(function UniversityListPage({
  route,
}: ScreenProps<SearchChoices>) {
  const choices = route.params;
  const sheetC = useController(SheetController);
  // This screen's own results: closing it can never touch another list's.
  const [results] = useState(() => sheetC.universityResults(choices));
  // Before the first paint, so the rows of an earlier search never flash.
  useLayoutEffect(() => results.loadUniversity(), [results]);

  return (
    <ScreenFrame
      title="University List"
      bodyStyle={{ paddingBottom: BOTTOM_STRIP_HEIGHT + 16 }}
      scrollProps={{ testID: 'university-list' }}
    >
      <SearchResults isEmpty={results.universityList.length === 0} isNotFound={results.isNotFound}>
        {results.universityList.map((university, index) => (
          <SearchResultRow
            key={`${index}:${university}`}
            picture={images['assets/img/school.png']}
            name={university}
            onPress={() => push('/CoursesPage', { university, ...choices })}
          />
        ))}
      </SearchResults>
    </ScreenFrame>
  );
});
