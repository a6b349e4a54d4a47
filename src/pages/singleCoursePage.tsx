/*
 * Shows one catalogue course as labelled boxes, or a not-found notice when the position has no
 * course. courseDetailRows turns the course into an ordered list of label and value pairs, with
 * courseValueText supplying the text for missing values, and DetailBox draws each pair. Only the
 * website row reacts to a tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotFound } from '../components/notFound';
import { ScoreVerdicts } from '../components/scoreVerdicts';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { SheetController } from '../controllers/sheetController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import { openUrl } from '../helpers/openUrl';
import type { Course } from '../models/course';
import { type JsonValue, jsonValueText } from '../models/courseValue';

/**
 * Serves both as display text and as the sign of a missing value that the duration row tests for.
 */
export const NOT_AVAILABLE = 'Not available';
export const ESSENTIAL_DOCUMENTS =
  'Academic transcript, Statement of purpose, CV, Letter of recommendation';

/** A course value as the data set wrote it (7 stays 7, 7.0 stays 7.0); none or empty is "Not available". */
export function courseValueText(value: JsonValue | undefined): string {
  // A number 0 becomes "0" and is kept, because only null and the empty text count as missing.
  const text = jsonValueText(value);
  return text === null || text === '' ? NOT_AVAILABLE : text;
}

export interface DetailRow {
  /**
   * Includes the colon and trailing space, as label and value are drawn directly after each other.
   * It is also the React key, so labels must be unique within a course.
   */
  label: string;
  value: string;
  /** The website row: a tap opens `link` when there is one. */
  isWebsite?: boolean;
  /**
   * The address to open. It is absent when the website is an empty text, and the row then shows
   * "Not available" and cannot be pressed.
   */
  link?: string;
}

/** The detail rows of a course, in screen order; website and GMAT only when the course has them. */
export function courseDetailRows(course: Course): DetailRow[] {
  // Worked out first because the unit depends on it: 12 becomes "12 months", while a missing
  // duration must not read "Not available months".
  const duration = courseValueText(course.courseDuration);
  const rows: DetailRow[] = [
    { label: 'Course name: ', value: courseValueText(course.courseName) },
    { label: 'Level: ', value: courseValueText(course.level) },
    { label: 'Field: ', value: courseValueText(course.field) },
    { label: 'Country: ', value: courseValueText(course.country) },
    { label: 'City: ', value: courseValueText(course.city) },
    { label: 'University name: ', value: courseValueText(course.university) },
  ];
  // Tests for null and undefined, not for falsiness, so an empty website still gets its row. The
  // || below then turns the empty text into no link.
  if (course.universityWebsite !== null && course.universityWebsite !== undefined) {
    rows.push({
      label: 'Website: ',
      value: courseValueText(course.universityWebsite),
      isWebsite: true,
      link: course.universityWebsite || undefined,
    });
  }
  // Pushed after the website test so that the optional row lands between the university name and
  // the ranking.
  rows.push(
    { label: 'University ranking: ', value: courseValueText(course.ranking) },
    {
      label: 'Duration: ',
      value: duration === NOT_AVAILABLE ? NOT_AVAILABLE : `${duration} months`,
    },
    { label: 'Tuition fee (Yearly) : ', value: courseValueText(course.fees) },
    { label: 'Currency: ', value: courseValueText(course.currency) },
    { label: 'IELTS: ', value: courseValueText(course.ielts) },
    { label: 'TOEFL: ', value: courseValueText(course.toefl) },
  );
  // A truthiness test would lose a GMAT of 0, which has to appear as "GMAT: 0".
  if (course.gmat !== null && course.gmat !== undefined) {
    rows.push({ label: 'GMAT: ', value: courseValueText(course.gmat) });
  }
  rows.push({ label: 'Essential documents: ', value: ESSENTIAL_DOCUMENTS });
  return rows;
}

/** Every detail of one course, with the apply bar pinned below. */
export function SingleCoursePage({ route }: ScreenProps<{ position: number }>) {
  const sheetC = useController(SheetController);
  // The course is named by its catalogue position, so the screen can be restored from an address.
  const course = sheetC.courseAt(route.params.position);
  return (
    <ScreenFrame
      title="Course Details"
      barActions={{ starPosition: route.params.position }}
      applyBar
    >
      {course ? (
        <>
          {courseDetailRows(course).map((row) => (
            <DetailBox key={row.label} row={row} />
          ))}
          <ScoreVerdicts course={course} />
        </>
      ) : (
        <NotFound />
      )}
    </ScreenFrame>
  );
}

function DetailBox({ row }: { row: DetailRow }) {
  // Label and value share one Text, so a long value wraps as a continuation of its label. Font
  // scaling is off for the whole line.
  const text = (
    <Text allowFontScaling={false} style={styles.value} testID="course-detail">
      <Text style={styles.label}>{row.label}</Text>
      {row.value}
    </Text>
  );
  if (!row.isWebsite) return <View style={styles.box}>{text}</View>;
  // A local constant keeps its narrowed type inside the press callback, which a property read
  // through row would not.
  const link = row.link;
  // Without a link the box is announced as text and disabled, so it has neither a press action nor
  // pressed colouring.
  return (
    <Pressable
      accessibilityRole={link ? 'link' : 'text'}
      accessibilityLabel={row.label + row.value}
      disabled={!link}
      onPress={link ? () => void openUrl(link) : undefined}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 5,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
  },
  pressed: { backgroundColor: AppColors.fillColor.css },
  label: { fontFamily: FontFamilies.bold },
  value: {
    fontFamily: FontFamilies.regular,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.textColor.css,
  },
});
