/*
 * Starts the back end, lets the session controller find out who is visiting, and draws the screen
 * that fits the answer. The controller's access value picks the screen, and as an observer the
 * component redraws when it changes. A failed start is kept apart in local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { initBackend } from '../backend/currentBackend';
import { useController } from '../core/useController';
import { ConsoleShell } from './consoleShell';
import { installConsoleStyles } from './consoleStyles';
import { STAFF_ONLY, StaffSessionController } from './staffSessionController';
import { StaffSignIn } from './staffSignIn';

/** The staff console at /staff (web only): the back end, then who is asking, then the console. */
const StaffConsole = observer(function StaffConsole() {
  const session = useController(StaffSessionController);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    installConsoleStyles();
    document.documentElement.lang = 'en';
    // The order matters: start() asks the current back end for the remembered account, so
    // initBackend must have finished first.
    initBackend()
      .then(() => session.start())
      .catch((error: unknown) => {
        console.error('The staff console could not start:', error);
        setFailed(true);
      });
  }, [session]);

  // Tested before access, which can still be 'checking' after a failed start and would leave the
  // page on "Loading…".
  if (failed) {
    return (
      <div className="sc-root">
        <p className="sc-notice" role="alert">
          The console could not start. Reload the page to try again.
        </p>
      </div>
    );
  }
  switch (session.access) {
    case 'checking':
      return (
        <div className="sc-root">
          <p className="sc-notice" role="status">
            Loading…
          </p>
        </div>
      );
    // Also reached when the staff check fails for a reason other than a refusal; the form then
    // shows the controller's error.
    case 'signedOut':
      return <StaffSignIn />;
    case 'notStaff':
      return (
        <div className="sc-root">
          <main className="sc-notice">
            <p>{STAFF_ONLY}</p>
            <button
              type="button"
              className="sc-button sc-secondary"
              onClick={() => void session.signOut()}
            >
              Sign in with another account
            </button>
          </main>
        </div>
      );
    case 'staff':
      return <ConsoleShell />;
  }
});

export default StaffConsole;
