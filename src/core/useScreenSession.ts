import { useLayoutEffect, useState } from 'react';

/**
 * Starts what a screen needs before its first paint (a form filled in from the
 * account) and ends it when the screen closes: `start` returns the ending.
 * False until it has started, so the screen can hold its content back until then.
 */
export function useScreenSession(start: () => () => void): boolean {
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    const end = start();
    // One more render before the first paint: what needs the session mounts only now.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    return end;
    // Once per screen: a screen's session does not restart on a re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return started;
}
