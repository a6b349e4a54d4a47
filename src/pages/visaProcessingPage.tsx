/*
 * Lists the visa guide documents, one row each. The list screen gets the controller's query method
 * uncalled and passes whole documents to the rows.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen } from '../components/contentListScreen';
import { GuideRow } from '../components/guideRow';
import { UniversityController } from '../controllers/universityController';
import { useController } from '../core/useController';

/** The visa guides by country, live. */
export const VisaProcessingPage = observer(function VisaProcessingPage() {
  const universityC = useController(UniversityController);
  // The row needs the collection name besides the document, and titleField names the field that
  // holds its heading.
  return (
    <ContentListScreen
      title="Visa Processing"
      openQuery={universityC.visaProcessing}
      renderRow={(document) => (
        <GuideRow
          key={document.id}
          document={document}
          collection="visa_processing"
          titleField="country"
          icon="assets/img/country.png"
        />
      )}
    />
  );
});
