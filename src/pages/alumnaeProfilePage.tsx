/*
 * Hands the university controller's query to a shared list screen, which calls back here to turn
 * each record into a profile card. Field values go to the card unchanged, under fixed labels, and
 * the record's id is the row key.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen, LOW_EMPTY_STATE } from '../components/contentListScreen';
import { ProfileCard } from '../components/profileCard';
import { UniversityController } from '../controllers/universityController';
import { useController } from '../core/useController';

/** The alumnae profiles, live; each card shows all there is, so a tap does nothing. */
export const AlumnaeProfilePage = observer(function AlumnaeProfilePage() {
  const universityC = useController(UniversityController);
  // The query member is passed on without being called here, so opening it is left to the list
  // screen.
  return (
    <ContentListScreen
      title="Alumnae Profile"
      openQuery={universityC.alumnae_profile}
      empty={{ text: 'We are working on it', spaceAbove: LOW_EMPTY_STATE }}
      spaceAfterRows={false}
      renderRow={({ id, fields }) => (
        <ProfileCard
          key={id}
          photoUrl={fields.photoUrl}
          headline={fields.name}
          lines={[
            { label: 'Current Position: ', value: fields.currentPosition, fullWidth: true },
            { label: 'University Name: ', value: fields.universityName, fullWidth: true },
            { label: 'GMAT/GRE Score: ', value: fields['GMAT/GRE'], fullWidth: true },
          ]}
        />
      )}
    />
  );
});
