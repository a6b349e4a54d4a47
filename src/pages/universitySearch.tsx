import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../components/appBar';
import { Button } from '../components/button';
import { DropDown } from '../components/dropDown';
import { FrameList } from '../components/frameList';
import {
  nameMatchKey,
  NameQueryField,
  NameRow,
  NameSearchCount,
  nameSearchRows,
  useNameSearchFocus,
} from '../components/nameSearch';
import { AppColors } from '../const/appColors';
import {
  CourseFinderController,
  type NameSearchResults,
} from '../controllers/courseFinderController';
import { SheetController } from '../controllers/sheetController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';
import { useLoadMore } from '../core/useLoadMore';
import { FIELD_CHOICES, LEVEL_CHOICES } from '../models/catalogueChoices';

const openCourse = (position: number) => push('/SingleCoursePage', { position });

/**
 * The three search choices and "Search"; the choices live in the catalogue
 * controller. Above them, search by name across the catalogue, narrowed by the
 * choices that are set; each can be set back to any. "Search" with a typed name
 * lists only the universities of the courses it finds.
 */
export const CourseSearchPage = observer(function CourseSearchPage() {
  const sheetC = useController(SheetController);
  const finder = useController(CourseFinderController);
  const [nameResults] = useState(() => finder.nameResults());
  const canSearch = sheetC.searchButtonValidation();
  const nameFocus = useNameSearchFocus();

  // The search is made ready while the user looks at the screen, not at start-up.
  useEffect(() => finder.prepareNameSearch(), [finder]);

  const form = (
    <>
      <NameQueryField finder={finder} onSubmit={nameFocus.showResults} />
      <DropDown
        hint="Level"
        anyEntry="Any level"
        entries={LEVEL_CHOICES}
        value={sheetC.selectedLevel}
        onChange={(entry) => sheetC.setSelectedLevel(entry)}
      />
      <View style={styles.gap} />
      <DropDown
        hint="Field"
        anyEntry="Any field"
        entries={FIELD_CHOICES}
        value={sheetC.selectedField}
        onChange={(entry) => sheetC.setSelectedField(entry)}
      />
      <View style={styles.gap} />
      <DropDown
        hint="Country"
        anyEntry="Any country"
        entries={sheetC.countryList}
        value={sheetC.selectedCountry}
        onChange={(entry) => sheetC.setSelectedCountry(entry)}
      />
      <View style={styles.buttonGap} />
      <Button
        label="Search"
        disabled={!canSearch}
        onPress={() => push('/UniversityListPage', finder.searchChoices())}
        testID="search-button"
      />
      <NameSearchCount results={nameResults} focusRef={nameFocus.count} />
    </>
  );

  return (
    <View style={styles.page}>
      <AppBar title="University Search" />
      <NameSearchBody results={nameResults} form={form} />
    </View>
  );
});

/**
 * The form above the name search's rows, in one windowed list. Only this part
 * follows the typed name; the form it is given stays as the screen built it.
 */
const NameSearchBody = observer(function NameSearchBody({
  results,
  form,
}: {
  results: NameSearchResults;
  form: ReactElement;
}) {
  const onScroll = useLoadMore(() => results.loadMore());
  return (
    <FrameList
      data={nameSearchRows(results)}
      keyOf={nameMatchKey}
      renderRow={(match) => (
        <NameRow position={match.position} course={match.course} onOpen={openCourse} />
      )}
      header={form}
      bodyStyle={styles.body}
      onScroll={onScroll}
      testID="course-search-body"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appbarColor.css },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  gap: { height: 16 },
  buttonGap: { height: 28 },
});
