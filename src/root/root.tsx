import { useEffect, useState } from 'react';

import { main } from '../main';
import { browserHistory } from '../platform/browserHistory';
import { showFocusRings } from '../platform/keyboard';
import { startOfflineShell } from '../platform/offlineShell';
import { launchRoute } from './addresses';
import { App } from './app';

/** Runs start-up, then shows the app. A failed start-up shows nothing and logs why. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    showFocusRings();
    startOfflineShell();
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
