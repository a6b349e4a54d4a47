import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The scholarships, live. */
export const ScholarshipsPage = observer(function ScholarshipsPage() {
  return <ScreenFrame title="Latest Scholarship">{null}</ScreenFrame>;
});
