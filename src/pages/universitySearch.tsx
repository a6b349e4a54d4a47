import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Button } from '../components/button';
import { DropDown } from '../components/dropDown';
import { isAtScrollEnd, NameQueryField, NameSearchList } from '../components/nameSearch';
import { AppColors } from '../const/appColors';
import { CourseFinderController } from '../controllers/courseFinderController';
import { SheetController } from '../controllers/sheetController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';
import { KAppbar } from '../helpers/kAppbar';
import { FIELD_CHOICES, LEVEL_CHOICES } from '../models/catalogueChoices';

const openCourse = (position: number) => push('/SingleCoursePage', { position });

/**
 * The three search choices and "Search"; the choices live in the catalogue
 * controller. Above them, search by name across the catalogue, narrowed by the
 * choices that are set.
 */
export const CourseSearchPage = observer(function CourseSearchPage() {
  const sheetC = useController(SheetController);
  const finder = useController(CourseFinderController);
  const [nameResults] = useState(() => finder.nameResults());
  // Content height when the last page was asked for (see the course list).
  const heightAtLastPage = useRef(-1);
  const canSearch = sheetC.searchButtonValidation();

  // The index is built while the user looks at the screen, not at start-up.
  useEffect(() => finder.prepareIndex(), [finder]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent;
    if (!isAtScrollEnd(position) || position.contentSize.height === heightAtLastPage.current) {
      return;
    }
    heightAtLastPage.current = position.contentSize.height;
    nameResults.loadMore();
  };

  return (
    <View style={styles.page}>
      <KAppbar title="University Search" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="course-search-body"
      >
        <NameQueryField finder={finder} />
        <DropDown
          hint="Level"
          entries={LEVEL_CHOICES}
          value={sheetC.selectedLevel}
          onChange={(entry) => sheetC.setSelectedLevel(entry)}
        />
        <View style={styles.gap} />
        <DropDown
          hint="Field"
          entries={FIELD_CHOICES}
          value={sheetC.selectedField}
          onChange={(entry) => sheetC.setSelectedField(entry)}
        />
        <View style={styles.gap} />
        <DropDown
          hint="Country"
          entries={sheetC.countryList}
          value={sheetC.selectedCountry}
          onChange={(entry) => sheetC.setSelectedCountry(entry)}
        />
        <View style={styles.buttonGap} />
        <Button
          label="Search"
          disabled={!canSearch}
          onPress={() => push('/UniversityListPage', sheetC.currentChoices())}
          testID="search-button"
        />
        <NameSearchList results={nameResults} onOpen={openCourse} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  gap: { height: 16 },
  buttonGap: { height: 28 },
});
