import { useEffect, useState } from 'react';

import { main } from '../main';
import { App } from './app';

/** Runs start-up, then shows the app. A failed start-up shows nothing and logs why. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    main().then(
      () => setReady(true),
      (error: unknown) => console.error('Start-up stopped:', error),
    );
  }, []);
  return ready ? <App /> : null;
}
