/*
 * Lets the user edit two test scores as text and saves them as numbers. The page waits for the
 * controller to have read the stored scores, then mounts a form that copies them into local state.
 * Each render parses the text again, and that result drives the error lines, the look of the
 * button and what Save sends. A save goes back through the controller, whose promise decides
 * whether the success message appears.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../components/button';
import { KText } from '../components/kText';
import { LoadingBarBlack } from '../components/loadingBarBlack';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { AppColors, black54 } from '../const/appColors';
import { ShortlistController } from '../controllers/shortlistController';
import { useController } from '../core/useController';
import { GetHelper } from '../helpers/getHelper';
import { Status } from '../helpers/status';
import { parseIelts, parseToefl, type Scores } from '../models/scoreCheck';

export const SCORES_SAVED = 'Your scores are saved.';
/**
 * One colour for both signs of a bad field, the border and the message under it.
 */
const ERROR_INK = AppColors.errorInk.css;

/**
 * Compares with undefined and not for falsiness, so a score of 0 would show as "0" while a missing
 * one leaves the field empty. 6.5 becomes "6.5" and 7 becomes "7".
 */
const textOf = (score: number | undefined) => (score === undefined ? '' : String(score));

/** The user's IELTS and TOEFL scores, stored with the account. */
export const MyScoresPage = observer(function MyScoresPage() {
  // The form must not mount before scoresRead is true: it copies the scores once, at mount, and
  // would stay empty if they arrived later.
  const shortlist = useController(ShortlistController);
  return (
    <ScreenFrame title="My scores">
      {shortlist.scoresRead ? (
        <ScoresForm stored={shortlist.scores} onSave={(scores) => shortlist.saveScores(scores)} />
      ) : (
        <View style={styles.loading}>
          <LoadingBarBlack />
        </View>
      )}
    </ScreenFrame>
  );
});

function ScoresForm({
  stored,
  onSave,
}: {
  /**
   * Null when there are no stored scores; both fields then start empty.
   */
  stored: Scores | null;
  /**
   * Has to reject when saving fails, because the form shows its success message whenever this
   * promise resolves.
   */
  onSave(scores: Scores): Promise<void>;
}) {
  // The initialiser runs at mount alone. A later change of the stored scores does not overwrite
  // what the user is typing.
  const [ielts, setIelts] = useState(() => textOf(stored?.ielts));
  const [toefl, setToefl] = useState(() => textOf(stored?.toefl));
  // Set by the first press of Save and not reset, so no error shows during the first typing; after
  // that press the errors follow each keystroke.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  // Parsed from the current text on each render, with no parsed copy in state that could go stale.
  // The result carries either a value or an error, told apart by which key is present.
  const ieltsInput = parseIelts(ielts);
  const toeflInput = parseToefl(toefl);
  const valid = 'value' in ieltsInput && 'value' in toeflInput;

  const save = () => {
    // Comes before the check below, so that a press with bad input still brings up the errors.
    setTried(true);
    // The same test as above, repeated inside the function because it also narrows the two types,
    // which lets the lines below read value. With one bad field nothing is sent, not even the good
    // score.
    if (!('value' in ieltsInput && 'value' in toeflInput)) return;
    setBusy(true);
    // The order of the chain matters: a rejection skips the success message, catch then settles
    // it, and finally frees the button in both cases.
    onSave({ ielts: ieltsInput.value, toefl: toeflInput.value })
      .then(() => GetHelper.snackBar(Status.Success, SCORES_SAVED))
      // The controller has shown the failure.
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  // Each field gets null for its error until Save has been tried. The button fades by the same
  // rule, and the fading ends as soon as both texts parse.
  return (
    <View style={styles.form}>
      <KText
        text="Enter the scores you have; leave a field empty if you have not taken that test. Your shortlist and each course's details then show whether you meet its requirement."
        size={14}
        color={black54.css}
      />
      <ScoreField
        hint="IELTS score"
        value={ielts}
        onChange={setIelts}
        keyboard="decimal-pad"
        error={tried && 'error' in ieltsInput ? ieltsInput.error : null}
      />
      <ScoreField
        hint="TOEFL score"
        value={toefl}
        onChange={setToefl}
        keyboard="number-pad"
        error={tried && 'error' in toeflInput ? toeflInput.error : null}
      />
      <Button label="Save" busy={busy} faded={tried && !valid} onPress={save} />
    </View>
  );
}

/**
 * A controlled input: the form owns the text, and this component keeps none. The hint serves as
 * visible label, placeholder and accessibility label.
 */
function ScoreField({
  hint,
  value,
  onChange,
  keyboard,
  error,
}: {
  hint: string;
  value: string;
  onChange(text: string): void;
  /**
   * Chooses both keyboardType and inputMode, which have to agree because React Native lets
   * inputMode win. The decimal form offers the separator that a score such as 6.5 needs. The limit
   * of four characters holds for both fields and leaves room for "6.5" as well as "120".
   */
  keyboard: 'decimal-pad' | 'number-pad';
  /**
   * Null means no error. The tests compare with null, so an empty text would still turn the border
   * red.
   */
  error: string | null;
}) {
  return (
    <View>
      <KText text={hint} size={14} fontFamily={FontFamilies.bold} style={styles.label} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={black54.css}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboard}
        inputMode={keyboard === 'decimal-pad' ? 'decimal' : 'numeric'}
        maxLength={4}
        style={[styles.input, error !== null && styles.inputError]}
      />
      {error !== null ? (
        <KText text={error} size={13} color={ERROR_INK} style={styles.error} />
      ) : null}
    </View>
  );
}

/**
 * inputError follows input in the field's style array, so its border colour replaces the normal
 * one.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 300, alignItems: 'center' },
  form: { paddingTop: 16, gap: 18 },
  label: { marginBottom: 6 },
  input: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: AppColors.fillColor.css,
    borderRadius: 10,
    backgroundColor: AppColors.white.css,
    color: AppColors.textColor.css,
    fontFamily: FontFamilies.regular,
    fontSize: 16,
  },
  inputError: { borderColor: ERROR_INK },
  error: { marginTop: 4 },
});
