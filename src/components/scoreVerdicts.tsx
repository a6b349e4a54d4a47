/*
 * Shows how a signed-in user's IELTS and TOEFL scores compare with one course's requirements. The
 * scores come from the shortlist controller; `checkScore` turns each pair of score and requirement
 * into a verdict, whose kind picks the icon and colour while `verdictText` supplies the words.
 * Signed-out users get nothing, and users without scores get a hint, or nothing in compact mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { ShortlistController } from '../controllers/shortlistController';
import { useController } from '../core/useController';
import type { Course } from '../models/course';
import { checkScore, type ScoreTest, type ScoreVerdict, verdictText } from '../models/scoreCheck';
import { KText } from './kText';

export const NO_SCORES_HINT =
  'Enter your IELTS or TOEFL score under "My scores" to see whether you meet this requirement.';

/**
 * Also the order of the rows. Each entry serves as the key into both the scores and the course.
 */
const TESTS: readonly ScoreTest[] = ['ielts', 'toefl'];
const MET = AppColors.successInk.css;
const MISSED = AppColors.errorInk.css;

/**
 * Typed as a `Record` over the verdict kinds, so a kind added to the model fails to compile until
 * it has an icon here.
 */
const ICONS: Record<ScoreVerdict['kind'], ComponentProps<typeof Ionicons>['name']> = {
  met: 'checkmark-circle',
  missed: 'close-circle',
  notStated: 'help-circle-outline',
  noScore: 'remove-circle-outline',
};

/**
 * Kinds other than met and missed share the muted colour, since neither states a result. Unlike
 * `ICONS`, a new kind would land here without a compile error.
 */
function colourOf(kind: ScoreVerdict['kind']): string {
  if (kind === 'met') return MET;
  if (kind === 'missed') return MISSED;
  return black54.css;
}

/**
 * Whether the signed-in user's scores meet the course's IELTS and TOEFL
 * requirements; a hint to enter them when there are none.
 */
export const ScoreVerdicts = observer(function ScoreVerdicts({
  course,
  compact = false,
}: {
  course: Course;
  /** Shortlist rows: no frame, no hint. */
  compact?: boolean;
}) {
  // Called before the early returns, as hooks must run in the same order on each render. Reading
  // the controller inside `observer` makes the component render again when observable fields it
  // read change.
  const shortlist = useController(ShortlistController);
  if (shortlist.status === 'signedOut') return null;
  const scores = shortlist.scores;
  // Covers only a missing scores object. If the object exists but lacks one test, that test still
  // goes through `checkScore` and gets its own row.
  if (!scores) {
    if (compact) return null;
    return (
      <View style={styles.box} testID="score-verdicts">
        <KText text={NO_SCORES_HINT} size={14} color={black54.css} />
      </View>
    );
  }
  return (
    <View style={compact ? styles.compact : styles.box} testID="score-verdicts">
      {compact ? null : (
        <KText text="My scores against this course" size={14} fontFamily={FontFamilies.bold} />
      )}
      {TESTS.map((test) => {
        const verdict = checkScore(scores[test], course[test]);
        // Icon and text take their colour from the same verdict kind, so the two cannot disagree.
        return (
          <View key={test} style={styles.line}>
            <Ionicons name={ICONS[verdict.kind]} size={18} color={colourOf(verdict.kind)} />
            <KText
              text={verdictText(test, verdict)}
              size={compact ? 13 : 15}
              color={colourOf(verdict.kind)}
              style={styles.text}
              testID={`verdict-${test}`}
            />
          </View>
        );
      })}
    </View>
  );
});

/**
 * `text` takes the width left beside the icon, so a long verdict wraps within its row.
 */
const styles = StyleSheet.create({
  box: {
    marginVertical: 5,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    gap: 6,
  },
  compact: { marginTop: 6, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
