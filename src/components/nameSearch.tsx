import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import {
  Image,
  type NativeScrollEvent,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { FontFamilies } from '../config/fonts';
import { images } from '../config/images';
import { AppColors, black54 } from '../const/appColors';
import type {
  CourseFinderController,
  NameSearchResults,
} from '../controllers/courseFinderController';
import type { Course } from '../models/course';
import { KText, textForm } from './kText';

export const NAME_SEARCH_HINT = 'Search course or university';
const INK = AppColors.textColor.css;
// Scroll positions are fractional on the web; within this much counts as the end.
const END_TOLERANCE = 1;

/** At the bottom end of a scrolled body that holds more than one screen. */
export function isAtScrollEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent) {
  const offset = contentOffset.y;
  return offset > 0 && offset + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
}

export function NameSearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText(text: string): void;
}) {
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={20} color={black54.css} style={styles.icon} />
      <TextInput
        accessibilityLabel={NAME_SEARCH_HINT}
        placeholder={NAME_SEARCH_HINT}
        placeholderTextColor={black54.css}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        selectionColor={INK}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={20} color={black54.css} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The field over the finder's query: only it redraws on a keystroke, not the screen around it. */
export const NameQueryField = observer(function NameQueryField({
  finder,
}: {
  finder: CourseFinderController;
}) {
  return (
    <NameSearchField value={finder.nameQuery} onChangeText={(text) => finder.setNameQuery(text)} />
  );
});

/** The courses matching the typed name, a page at a time; nothing while no word is typed. */
export const NameSearchList = observer(function NameSearchList({
  results,
  onOpen,
}: {
  results: NameSearchResults;
  onOpen(position: number): void;
}) {
  if (!results.isSearching) return null;
  const count = results.matches.length;
  return (
    <View style={styles.results} testID="name-search-results">
      <KText
        text={count === 1 ? '1 course found' : `${count} courses found`}
        size={14}
        color={black54.css}
        style={styles.count}
      />
      {results.rows.map((match) => (
        <NameRow
          key={match.position}
          position={match.position}
          course={match.course}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
});

// A row that stays between two keystrokes is not drawn again.
const NameRow = memo(function NameRow({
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
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="name-search-row"
    >
      <Image source={images['assets/img/course.png']} style={styles.picture} resizeMode="contain" />
      <View style={styles.names}>
        <KText text={name} size={15} fontFamily={FontFamilies.bold} maxLines={3} />
        <KText text={university} size={14} color={black54.css} maxLines={2} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    backgroundColor: AppColors.white.css,
  },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 14,
    color: INK,
    fontFamily: FontFamilies.regular,
    fontSize: 16,
  },
  results: { marginTop: 24 },
  count: { marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    backgroundColor: AppColors.appbarColor.css,
  },
  pressed: { backgroundColor: AppColors.fillColor.css },
  picture: { width: 40, height: 40 },
  names: { flex: 1, marginLeft: 14, gap: 2 },
});
