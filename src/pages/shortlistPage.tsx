/*
 * Shows the user's shortlisted courses, each of which can be opened, removed or ticked for
 * comparison. Every render matches the stored entries with the loaded catalogue: an entry that is
 * found shows current course data, and one that is not keeps its stored names and a notice. Ticks
 * live in a selection object made by ShortlistController, and the bar at the bottom sends the
 * chosen courses' catalogue positions to the compare page. The page component reads the observable
 * state and passes plain props to the rows and the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components/button';
import { KText, textForm } from '../components/kText';
import { LoadingBarBlack } from '../components/loadingBarBlack';
import { EmptyState } from '../components/notFound';
import { ScoreVerdicts } from '../components/scoreVerdicts';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { CourseFinderController } from '../controllers/courseFinderController';
import { MAX_COMPARED, MIN_COMPARED } from '../controllers/compareSelection';
import { SheetController } from '../controllers/sheetController';
import { type ShortlistEntry, ShortlistController } from '../controllers/shortlistController';
import { startInBackground } from '../core/background';
import { push } from '../core/navigation';
import { useController } from '../core/useController';
import type { Course } from '../models/course';
import { durationText, feeText } from '../models/courseFacts';

export const EMPTY_SHORTLIST = 'Your shortlist is empty. Tap the star on a course to add it.';
export const NO_LONGER_OFFERED = 'No longer offered';
/**
 * Shared by the bar's own height and the page's bottom padding. The bar is positioned over the
 * content, so without the matching padding it would cover the last row.
 */
const COMPARE_BAR_HEIGHT = 92;

interface Row {
  entry: ShortlistEntry;
  /** The course in the loaded data set, absent when it no longer has it. */
  course: Course | undefined;
  /**
   * Catalogue position used to open or compare the course. It is meaningful only while course is
   * present, and both uses are blocked otherwise.
   */
  position: number;
}

/** The courses the user shortlisted, newest first; two to four of them can be compared. */
export const ShortlistPage = observer(function ShortlistPage() {
  const shortlist = useController(ShortlistController);
  const finder = useController(CourseFinderController);
  const sheetC = useController(SheetController);
  // The initializer runs once per mounted page, so ticks survive re-renders. No setter is needed,
  // because toggling changes the selection object itself and the observer reacts to it.
  const [selection] = useState(() => shortlist.compareSelection());

  // Positions are looked up on every render and not stored, because an entry identifies its course
  // by identity while its place depends on the catalogue now loaded.
  const rows: Row[] = shortlist.entries.map((entry) => {
    const position = finder.positionOfIdentity(entry);
    return { entry, position, course: sheetC.courseAt(position) };
  });
  // Rows are matched to the ticks by entry key, and a row without a course does not qualify. The
  // count, the button and the positions sent on all use this one result, so they cannot disagree.
  const comparable = selection.comparable(
    rows,
    (row) => row.entry.key,
    (row) => row.course !== undefined,
  );
  // With limits of two and four, one comparable course leaves the button disabled and two enable
  // it.
  const canCompare = comparable.length >= MIN_COMPARED;

  // The waiting and error states are tested before the empty one, so a list that has not been read
  // is not reported as an empty shortlist. The bar depends only on there being rows.
  return (
    <ScreenFrame
      title="My shortlist"
      bodyStyle={{ paddingBottom: COMPARE_BAR_HEIGHT + 16 }}
      overlay={
        rows.length > 0 ? (
          <CompareBar
            count={comparable.length}
            enabled={canCompare}
            onCompare={() =>
              push('/ComparePage', {
                positions: comparable.map((row) => row.position).join(','),
              })
            }
          />
        ) : null
      }
    >
      {shortlist.status === 'waiting' ? (
        <View style={styles.loading}>
          <LoadingBarBlack />
        </View>
      ) : shortlist.status === 'error' ? (
        <KText text="Your shortlist could not be read." size={15} style={styles.centred} />
      ) : rows.length === 0 ? (
        <EmptyState text={EMPTY_SHORTLIST} icon="star-outline" spaceAbove={160} />
      ) : (
        rows.map((row) => (
          <ShortlistRow
            key={row.entry.key}
            row={row}
            chosen={selection.isChosen(row.entry.key)}
            canChooseMore={selection.canChooseMore}
            onChoose={() => selection.toggle(row.entry.key)}
            onRemove={() => startInBackground(shortlist.remove(row.entry.key), 'Shortlist')}
          />
        ))
      )}
    </ScreenFrame>
  );
});

function ShortlistRow({
  row: { entry, course, position },
  chosen,
  canChooseMore,
  onChoose,
  onRemove,
}: {
  /**
   * The entry together with its catalogue match, or without one when the course is no longer
   * offered.
   */
  row: Row;
  chosen: boolean;
  /**
   * False once the maximum is reached; it then blocks new ticks but not the removal of existing
   * ones.
   */
  canChooseMore: boolean;
  onChoose(): void;
  /**
   * The row keeps no removal state of its own: it disappears when the live entries no longer
   * contain it.
   */
  onRemove(): void;
}) {
  // The names stored with the entry stand in when the catalogue has no course, so the row stays
  // recognisable. This name also labels the checkbox and the remove button.
  const name = textForm(course?.courseName ?? entry.courseName);
  const university = textForm(course?.university ?? entry.university);
  // With four courses ticked, canChooseMore is false: a ticked row stays enabled so that it can be
  // unticked, while a fifth is disabled. A row without a course cannot be ticked at any count.
  const canChoose = course !== undefined && (chosen || canChooseMore);
  return (
    <View style={styles.row} testID="shortlist-row">
      <Pressable
        role="checkbox"
        accessibilityLabel={`Compare ${name}`}
        aria-checked={chosen}
        accessibilityState={{ checked: chosen, disabled: !canChoose }}
        disabled={!canChoose}
        onPress={onChoose}
        hitSlop={6}
        style={[styles.check, !canChoose && styles.faded]}
      >
        <Ionicons
          name={chosen ? 'checkbox' : 'square-outline'}
          size={24}
          color={AppColors.color1.css}
        />
      </Pressable>
      <Pressable
        // Named by all it shows: the course, its university, fee and score lines.
        accessibilityRole="button"
        disabled={!course}
        onPress={() => push('/SingleCoursePage', { position })}
        style={({ pressed }) => [styles.details, pressed && styles.pressed]}
      >
        <KText text={name} size={15} fontFamily={FontFamilies.bold} maxLines={3} />
        <KText text={university} size={14} color={black54.css} maxLines={2} />
        {course ? (
          <>
            <KText
              text={`${feeText(course)} · ${durationText(course)}`}
              size={14}
              style={styles.facts}
            />
            <ScoreVerdicts course={course} compact />
          </>
        ) : (
          <KText
            text={NO_LONGER_OFFERED}
            size={14}
            color={AppColors.errorInk.css}
            style={styles.facts}
          />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name} from shortlist`}
        onPress={onRemove}
        hitSlop={6}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <Ionicons name="trash-outline" size={22} color={black54.css} />
      </Pressable>
    </View>
  );
}

function CompareBar({
  count,
  enabled,
  onCompare,
}: {
  /**
   * Number of ticked courses that are still in the catalogue. With two of them the text starts "2
   * of 4 chosen".
   */
  count: number;
  enabled: boolean;
  onCompare(): void;
}) {
  // The limits in the text come from the same constants as the selection rule, so the wording
  // follows if they change.
  return (
    <View style={styles.bar}>
      <KText
        text={`${count} of ${MAX_COMPARED} chosen: tick ${MIN_COMPARED} to ${MAX_COMPARED} courses to compare`}
        size={13}
        color={black54.css}
        style={styles.centred}
      />
      <Button label="Compare" height={46} disabled={!enabled} onPress={onCompare} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 300, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    backgroundColor: AppColors.appbarColor.css,
  },
  check: { padding: 6 },
  faded: { opacity: 0.35 },
  details: { flex: 1, paddingHorizontal: 6, paddingVertical: 4, borderRadius: 8, gap: 2 },
  pressed: { backgroundColor: AppColors.fillColor.css },
  facts: { marginTop: 4 },
  remove: { padding: 8, borderRadius: 20 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: COMPARE_BAR_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    gap: 8,
    backgroundColor: AppColors.white.css,
    borderTopWidth: 1,
    borderTopColor: AppColors.fillColor.css,
  },
});
