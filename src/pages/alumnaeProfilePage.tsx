import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The alumnae profiles, live. */
export const AlumnaeProfilePage = observer(function AlumnaeProfilePage() {
  return <ScreenFrame title="Alumnae Profile">{null}</ScreenFrame>;
});
