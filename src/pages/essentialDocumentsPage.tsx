import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The essential-document guides, live. */
export const EssentialDocumentsPage = observer(function EssentialDocumentsPage() {
  return <ScreenFrame title="Essential Documents">{null}</ScreenFrame>;
});
