/*
 * Gives the shared list screen a live query and a way to draw its rows. ContentListScreen receives
 * the controller's fundingSupport query, and each document it hands back becomes a GuideRow tied
 * to the funding_support collection; no loading state is kept here.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen } from '../components/contentListScreen';
import { GuideRow } from '../components/guideRow';
import { UniversityController } from '../controllers/universityController';
import { useController } from '../core/useController';

/** The funding-support guides, live. */
export const FundingSupportPage = observer(function FundingSupportPage() {
  const universityC = useController(UniversityController);
  return (
    <ContentListScreen
      title="Funding Support"
      openQuery={universityC.fundingSupport}
      applyBar
      renderRow={(document) => (
        <GuideRow
          key={document.id}
          document={document}
          collection="funding_support"
          titleField="title"
          icon="assets/img/funding_support.png"
        />
      )}
    />
  );
});
