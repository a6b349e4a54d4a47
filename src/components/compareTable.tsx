import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import type { Course } from '../models/course';
import { bestRanking, durationText, factText, feeText, lowestFee } from '../models/courseFacts';
import { KText, textForm } from './kText';

export const LOWEST_FEE = 'Lowest fee';
export const BEST_RANKING = 'Best ranking';

// Wide enough for the longest word each column meets, so lines break between words.
const NAME_WIDTH = 152;
const CELL_WIDTH = 124;
const LEVEL_WIDTH = 144;
const HEADER_HEIGHT = 40;
const CELL_PADDING = 10;
const ROW_BORDER = 1;
const MARK_FILL = AppColors.successFill.css;
const MARK_INK = AppColors.successInk.css;

interface Column {
  title: string;
  value(course: Course): string;
  /** The column whose best cell a mark names. */
  mark?: 'fee' | 'ranking';
  width?: number;
}

const COLUMNS: readonly Column[] = [
  { title: 'University', value: (course) => factText(course.university) },
  { title: 'City', value: (course) => factText(course.city) },
  { title: 'Country', value: (course) => factText(course.country) },
  { title: 'Level', value: (course) => factText(course.level), width: LEVEL_WIDTH },
  { title: 'Duration', value: durationText },
  { title: 'Fee (yearly)', value: feeText, mark: 'fee' },
  { title: 'IELTS', value: (course) => factText(course.ielts) },
  { title: 'TOEFL', value: (course) => factText(course.toefl) },
  { title: 'GMAT', value: (course) => factText(course.gmat) },
  { title: 'Ranking', value: (course) => factText(course.ranking), mark: 'ranking' },
];

const NAME_CELL = 'name';

/**
 * Each row's height: that of its tallest content, among the fixed cell and the
 * scrolling ones. They lie in two separate columns, so each content reports its
 * own height and every cell of the row takes the tallest.
 */
function useRowHeights() {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const key = (row: number, cell: string) => `${row}:${cell}`;
  return {
    measure: (row: number, cell: string) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setHeights((known) =>
        known[key(row, cell)] === height ? known : { ...known, [key(row, cell)]: height },
      );
    },
    /** The row's height around its tallest content; none until one has reported. */
    rowStyle: (row: number) => {
      const cells = [NAME_CELL, ...COLUMNS.map((column) => column.title)];
      const tallest = Math.max(0, ...cells.map((cell) => heights[key(row, cell)] ?? 0));
      return tallest > 0 ? { minHeight: tallest + 2 * CELL_PADDING + ROW_BORDER } : null;
    },
  };
}

/**
 * Courses side by side, one row each: the course names stay in a fixed first
 * column while the other columns scroll sideways. The rows of the lowest fee
 * and of the best ranking carry a mark. Rows grow to hold their texts.
 */
export function CompareTable({ courses }: { courses: readonly Course[] }) {
  const cheapest = new Set(lowestFee(courses));
  const bestRanked = new Set(bestRanking(courses));
  const marked = (index: number, mark: Column['mark']) =>
    (mark === 'fee' && cheapest.has(index)) || (mark === 'ranking' && bestRanked.has(index));
  const rows = useRowHeights();

  return (
    <View style={styles.table} testID="compare-table">
      <View style={styles.nameColumn}>
        <HeaderCell title="Course" width={NAME_WIDTH} />
        {courses.map((course, index) => (
          <View key={index} style={[styles.nameCell, rows.rowStyle(index)]} testID="compare-row">
            <View style={styles.nameContent} onLayout={rows.measure(index, NAME_CELL)}>
              <KText text={textForm(course.courseName)} size={14} fontFamily={FontFamilies.bold} />
              {cheapest.has(index) ? <Mark text={LOWEST_FEE} /> : null}
              {bestRanked.has(index) ? <Mark text={BEST_RANKING} /> : null}
            </View>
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
              <HeaderCell
                key={column.title}
                title={column.title}
                width={column.width ?? CELL_WIDTH}
              />
            ))}
          </View>
          {courses.map((course, index) => (
            <View key={index} style={[styles.line, rows.rowStyle(index)]} testID="compare-line">
              {COLUMNS.map((column) => (
                <View
                  key={column.title}
                  style={[
                    styles.cell,
                    { width: column.width ?? CELL_WIDTH },
                    marked(index, column.mark) && styles.markedCell,
                  ]}
                >
                  <View onLayout={rows.measure(index, column.title)}>
                    <KText
                      text={column.value(course)}
                      size={14}
                      color={marked(index, column.mark) ? MARK_INK : AppColors.textColor.css}
                      fontFamily={
                        marked(index, column.mark) ? FontFamilies.bold : FontFamilies.regular
                      }
                    />
                  </View>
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

const border = { borderBottomWidth: ROW_BORDER, borderColor: AppColors.fillColor.css } as const;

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
  nameCell: { padding: CELL_PADDING, ...border },
  nameContent: { gap: 4 },
  line: { flexDirection: 'row' },
  cell: { padding: CELL_PADDING, ...border },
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
