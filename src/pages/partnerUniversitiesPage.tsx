import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The countries with partner universities, live. */
export const PartnerUniversitiesPage = observer(function PartnerUniversitiesPage() {
  return <ScreenFrame title="Partner Universities">{null}</ScreenFrame>;
});
