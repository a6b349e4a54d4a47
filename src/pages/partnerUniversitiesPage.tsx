/*
 * Lists countries from a live query and opens a country's page when its row is pressed. Loading
 * and layout are left to ContentListScreen; this page supplies the query, the row and the route.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen } from '../components/contentListScreen';
import { IconRow } from '../components/iconRow';
import { textForm } from '../components/kText';
import { UniversityController } from '../controllers/universityController';
import { push } from '../core/navigation';
import { useController } from '../core/useController';

/** The countries with partner universities, live. */
export const PartnerUniversitiesPage = observer(function PartnerUniversitiesPage() {
  // partnerUniversities is handed over without being called here. The row gets the raw country
  // field, while the route gets it through textForm, so the next page receives text.
  const universityC = useController(UniversityController);
  return (
    <ContentListScreen
      title="Partner Universities"
      openQuery={universityC.partnerUniversities}
      applyBar
      renderRow={({ id, fields }) => (
        <IconRow
          key={id}
          icon="assets/img/country.png"
          text={fields.country}
          onPress={() =>
            push('/SinglePartnerUniversityPage', { id, country: textForm(fields.country) })
          }
        />
      )}
    />
  );
});
