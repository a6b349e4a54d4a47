import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The strategic partners, live. */
export const StrategicPartnersPage = observer(function StrategicPartnersPage() {
  return <ScreenFrame title="Strategic Partners">{null}</ScreenFrame>;
});
