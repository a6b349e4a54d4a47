import { Suspense, useEffect, useState } from 'react';

import { main } from '../main';
import { browserHistory } from '../platform/browserHistory';
import { showFocusRings } from '../platform/keyboard';
import { launchRoute } from './addresses';
import { App } from './app';
import { StaffConsole } from './staffEntry';

/** The staff console at its own address (web), or else the app. */
export function Root() {
  if (StaffConsole) {
    return (
      <Suspense fallback={null}>
        <StaffConsole />
      </Suspense>
    );
  }
  return <StudentApp />;
}

/** Runs start-up, then shows the app. A failed start-up shows nothing and logs why. */
function StudentApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    showFocusRings();
    main().then(
      (config) => {
        // A reloaded page returns to the screen its address names.
        config.setLaunchRoute((signedIn) => launchRoute(browserHistory.launchPath, signedIn));
        setReady(true);
      },
      (error: unknown) => console.error('Start-up stopped:', error),
    );
  }, []);
  return ready ? <App /> : null;
}
