/*
 * Lists the live scholarships with an apply bar and opens one on a tap. The pressed row's id and
 * fields go along as navigation parameters, so the detail page receives the data the list already
 * had.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen, LOW_EMPTY_STATE } from '../components/contentListScreen';
import { IconRow } from '../components/iconRow';
import { UniversityController } from '../controllers/universityController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';

/** The scholarships, live. */
export const ScholarshipsPage = observer(function ScholarshipsPage() {
  const universityC = useController(UniversityController);
  // openQuery gets the method itself, uncalled and detached from the controller, so scholarships
  // must work without its receiver.
  return (
    <ContentListScreen
      title="Latest Scholarship"
      openQuery={universityC.scholarships}
      empty={{ spaceAbove: LOW_EMPTY_STATE }}
      applyBar
      renderRow={({ id, fields }) => (
        <IconRow
          key={id}
          icon="assets/img/award.png"
          text={fields.title}
          maxLines={2}
          onPress={() => push('/SingleScholarshipsPage', { id, fields })}
        />
      )}
    />
  );
});
