import { observer } from 'mobx-react-lite';
import { memo, type RefObject, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { images } from '../config/images';
import { black54 } from '../const/appColors';
import type {
  CourseFinderController,
  NameMatch,
  NameSearchResults,
} from '../controllers/courseFinderController';
import type { Course } from '../models/course';
import { moveFocusTo } from '../platform/screenReader';
import { KText, textForm } from './kText';
import { SearchInput } from './searchInput';
import { searchRowFrame } from './searchResults';

export const NAME_SEARCH_HINT = 'Search course or university';

/**
 * Where the field's Enter sends the focus: the count of what the typed name
 * finds, which a screen reader then reads, with the rows next in the Tab order.
 */
export function useNameSearchFocus() {
  const count = useRef<View>(null);
  return { count, showResults: () => moveFocusTo(count.current) };
}

/** The field over the finder's query: only it redraws on a keystroke, not the screen around it. */
export const NameQueryField = observer(function NameQueryField({
  finder,
  onSubmit,
}: {
  finder: CourseFinderController;
  /** Enter in the field. */
  onSubmit(): void;
}) {
  return (
    <SearchInput
      value={finder.nameQuery}
      onChangeText={(text) => finder.setNameQuery(text)}
      onSubmit={onSubmit}
      hint={NAME_SEARCH_HINT}
      clearable
      large
      style={styles.field}
    />
  );
});

/** How many courses match the typed name; nothing while no word is typed. */
export const NameSearchCount = observer(function NameSearchCount({
  results,
  focusRef,
}: {
  results: NameSearchResults;
  /** Takes the focus on Enter in the field (not a control: no Tab stop of its own). */
  focusRef: RefObject<View | null>;
}) {
  if (!results.isSearching) return null;
  const count = results.matches.length;
  return (
    <View
      ref={focusRef}
      accessible
      tabIndex={-1}
      style={styles.results}
      testID="name-search-results"
    >
      <KText
        text={count === 1 ? '1 course found' : `${count} courses found`}
        size={14}
        color={black54.css}
        style={styles.count}
      />
    </View>
  );
});

/** The rows of the name search, for a list body: a page at a time, none while no word is typed. */
export function nameSearchRows(results: NameSearchResults): readonly NameMatch[] {
  return results.isSearching ? results.rows : NO_MATCHES;
}

const NO_MATCHES: readonly NameMatch[] = [];

export const nameMatchKey = (match: NameMatch) => String(match.position);

// A row that stays between two keystrokes is not drawn again.
export const NameRow = memo(function NameRow({
  position,
  course,
  onOpen,
}: {
  position: number;
  course: Course;
  onOpen(position: number): void;
}) {
  const name = textForm(course.courseName);
  const university = textForm(course.university);
  return (
    <Pressable
      // Named by its texts, the course and then its university.
      accessibilityRole="button"
      onPress={() => onOpen(position)}
      style={({ pressed }) => [searchRowFrame.row, pressed && searchRowFrame.pressed]}
      testID="name-search-row"
    >
      <Image
        source={images['assets/img/course.png']}
        style={searchRowFrame.picture}
        resizeMode="contain"
      />
      <View style={styles.names}>
        <KText text={name} size={15} fontFamily={FontFamilies.bold} maxLines={3} />
        <KText text={university} size={14} color={black54.css} maxLines={2} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  results: { marginTop: 24 },
  count: { marginBottom: 4 },
  names: { flex: 1, marginLeft: 14, gap: 2 },
});
