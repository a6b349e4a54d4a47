/*
 * Gives the shared list screen a live query and a way to draw its rows. ContentListScreen receives
 * the controller's essentialDocuments query, and each document it hands back becomes a GuideRow
 * tied to the essential_documents collection; no loading state is kept here.
 */
import { observer } from 'mobx-react-lite';

import { ContentListScreen } from '../components/contentListScreen';
import { GuideRow } from '../components/guideRow';
import { UniversityController } from '../controllers/universityController';
import { useController } from '../core/useController';

/** The essential-document guides, live. */
export const EssentialDocumentsPage = observer(function EssentialDocumentsPage() {
  const universityC = useController(UniversityController);
  return (
    <ContentListScreen
      title="Essential Documents"
      openQuery={universityC.essentialDocuments}
      applyBar
      renderRow={(document) => (
        <GuideRow
          key={document.id}
          document={document}
          collection="essential_documents"
          titleField="title"
          icon="assets/img/file.png"
        />
      )}
    />
  );
});
