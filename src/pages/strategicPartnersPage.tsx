/*
 * Renders the partners' collection as profile cards. The page hands the controller's query method
 * to the list screen, which calls renderRow with a document's id and fields; the id is the React
 * key, so a card keeps its identity when the live list changes.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen, LOW_EMPTY_STATE } from '../components/contentListScreen';
import { ProfileCard } from '../components/profileCard';
import { UniversityController } from '../controllers/universityController';
import { useController } from '../core/useController';

/** The strategic partners, live; each card shows all there is, so a tap does nothing. */
export const StrategicPartnersPage = observer(function StrategicPartnersPage() {
  // openQuery below receives this controller's method uncalled, so it has to work when detached
  // from the controller.
  const universityC = useController(UniversityController);
  return (
    <ContentListScreen
      title="Strategic Partners"
      openQuery={universityC.strategicPartners}
      empty={{ text: 'We are working on it', spaceAbove: LOW_EMPTY_STATE }}
      applyBar
      renderRow={({ id, fields }) => (
        <ProfileCard
          key={id}
          photoUrl={fields.photoUrl}
          headline={fields.title}
          lines={[{ label: 'Description: ', value: fields.description, fullWidth: true }]}
        />
      )}
    />
  );
});
