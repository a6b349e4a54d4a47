import { ScrollView, StyleSheet, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import type { Course } from '../models/course';
import { bestRanking, durationText, factText, feeText, lowestFee } from '../models/courseFacts';
import { KText, textForm } from './kText';

export const LOWEST_FEE = 'Lowest fee';
export const BEST_RANKING = 'Best ranking';

const NAME_WIDTH = 132;
const CELL_WIDTH = 124;
const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 132;
const MARK_FILL = AppColors.successFill.css;
const MARK_INK = AppColors.successInk.css;

interface Column {
  title: string;
  value(course: Course): string;
  /** The column whose best cell a mark names. */
  mark?: 'fee' | 'ranking';
}

const COLUMNS: readonly Column[] = [
  { title: 'University', value: (course) => factText(course.university) },
  { title: 'City', value: (course) => factText(course.city) },
  { title: 'Country', value: (course) => factText(course.country) },
  { title: 'Level', value: (course) => factText(course.level) },
  { title: 'Duration', value: durationText },
  { title: 'Fee (yearly)', value: feeText, mark: 'fee' },
  { title: 'IELTS', value: (course) => factText(course.ielts) },
  { title: 'TOEFL', value: (course) => factText(course.toefl) },
  { title: 'GMAT', value: (course) => factText(course.gmat) },
  { title: 'Ranking', value: (course) => factText(course.ranking), mark: 'ranking' },
];

/**
 * Courses side by side, one row each: the course names stay in a fixed first
 * column while the other columns scroll sideways. The rows of the lowest fee
 * and of the best ranking carry a mark.
 */
export function CompareTable({ courses }: { courses: readonly Course[] }) {
  const cheapest = new Set(lowestFee(courses));
  const bestRanked = new Set(bestRanking(courses));
  const marked = (index: number, mark: Column['mark']) =>
    (mark === 'fee' && cheapest.has(index)) || (mark === 'ranking' && bestRanked.has(index));

  return (
    <View style={styles.table} testID="compare-table">
      <View style={styles.nameColumn}>
        <HeaderCell title="Course" width={NAME_WIDTH} />
        {courses.map((course, index) => (
          <View key={index} style={styles.nameCell} testID="compare-row">
            <KText
              text={textForm(course.courseName)}
              size={14}
              fontFamily={FontFamilies.bold}
              maxLines={4}
            />
            {cheapest.has(index) ? <Mark text={LOWEST_FEE} /> : null}
            {bestRanked.has(index) ? <Mark text={BEST_RANKING} /> : null}
          </View>
        ))}
      </View>
      {/* Focusable, so the columns past the edge can be reached from the keyboard too. */}
      <ScrollView
        horizontal
        bounces={false}
        focusable
        accessibilityLabel="Course facts, scrolling sideways"
        testID="compare-columns"
      >
        <View>
          <View style={styles.line}>
            {COLUMNS.map((column) => (
              <HeaderCell key={column.title} title={column.title} width={CELL_WIDTH} />
            ))}
          </View>
          {courses.map((course, index) => (
            <View key={index} style={styles.line}>
              {COLUMNS.map((column) => (
                <View
                  key={column.title}
                  style={[styles.cell, marked(index, column.mark) && styles.markedCell]}
                >
                  <KText
                    text={column.value(course)}
                    size={14}
                    maxLines={4}
                    color={marked(index, column.mark) ? MARK_INK : AppColors.textColor.css}
                    fontFamily={
                      marked(index, column.mark) ? FontFamilies.bold : FontFamilies.regular
                    }
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** Below the table: how to see the columns past the edge. */
export function CompareHint() {
  return (
    <KText
      text="Swipe the table sideways to see every column."
      size={13}
      color={black54.css}
      style={styles.hint}
    />
  );
}

function HeaderCell({ title, width }: { title: string; width: number }) {
  return (
    <View style={[styles.header, { width }]}>
      <KText text={title} size={13} fontFamily={FontFamilies.bold} />
    </View>
  );
}

function Mark({ text }: { text: string }) {
  return (
    <View style={styles.mark}>
      <KText text={text} size={11} fontFamily={FontFamilies.bold} color={MARK_INK} />
    </View>
  );
}

const border = { borderBottomWidth: 1, borderColor: AppColors.fillColor.css } as const;

const styles = StyleSheet.create({
  table: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 8,
  },
  nameColumn: {
    width: NAME_WIDTH,
    borderRightWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    backgroundColor: AppColors.white.css,
    zIndex: 1,
  },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppColors.fillColor.css,
  },
  nameCell: { height: ROW_HEIGHT, padding: 10, gap: 4, ...border },
  line: { flexDirection: 'row' },
  cell: { width: CELL_WIDTH, height: ROW_HEIGHT, padding: 10, ...border },
  markedCell: { backgroundColor: MARK_FILL },
  hint: { textAlign: 'center' },
  mark: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: MARK_INK,
  },
});
