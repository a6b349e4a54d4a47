/*
 * Lists mentor countries from the controller's query in the shared list screen, and opens the
 * single-mentor page with the pressed row's id and country.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen } from '../components/contentListScreen';
import { IconRow } from '../components/iconRow';
import { textForm } from '../components/kText';
import { UniversityController } from '../controllers/universityController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';

/** The countries with international mentors, live. */
export const MentorsPage = observer(function MentorsPage() {
  // Rows are keyed by id, so two entries with the same country stay separate, and the id is what
  // tells them apart on the next page.
  const universityC = useController(UniversityController);
  return (
    <ContentListScreen
      title="International Mentors"
      openQuery={universityC.international_mentors}
      applyBar
      renderRow={({ id, fields }) => (
        <IconRow
          key={id}
          icon="assets/img/country.png"
          text={fields.country}
          onPress={() => push('/SingleMentorPage', { id, country: textForm(fields.country) })}
        />
      )}
    />
  );
});
