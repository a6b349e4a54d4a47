import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '../components/screenFrame';

/** The funding-support guides, live. */
export const FundingSupportPage = observer(function FundingSupportPage() {
  return <ScreenFrame title="Funding Support">{null}</ScreenFrame>;
});
