/*
 * Draws the sign-in form over the session controller, which holds the typed text, the error and
 * the busy state. Each keystroke goes to the controller and comes back as the input's value, and
 * the observer redraws the form when these change. The button is enabled only while canSignIn
 * holds.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../core/useController';
import { StaffSessionController } from './staffSessionController';

/** E-mail and password sign-in for staff. */
export const StaffSignIn = observer(function StaffSignIn() {
  const session = useController(StaffSessionController);
  return (
    <div className="sc-root">
      <main className="sc-centre">
        <form
          className="sc-card sc-centre"
          aria-labelledby="staff-sign-in-title"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the session's state.
            event.preventDefault();
            // The promise can be dropped: signIn catches a failed sign-in and puts its message in
            // session.error.
            void session.signIn();
          }}
        >
          <h1 id="staff-sign-in-title">Talvoria staff sign-in</h1>
          <label className="sc-field">
            E-mail
            <input
              type="email"
              autoComplete="username"
              value={session.email}
              onChange={(event) => session.setEmail(event.target.value)}
            />
          </label>
          <label className="sc-field">
            Password
            <input
              type="password"
              autoComplete="current-password"
              value={session.password}
              onChange={(event) => session.setPassword(event.target.value)}
            />
          </label>
          {session.error ? (
            <p className="sc-error" role="alert">
              {session.error}
            </p>
          ) : null}
          <button type="submit" className="sc-button" disabled={!session.canSignIn}>
            {session.signingIn ? 'Signing in…' : 'Sign in'}
          </button>
        </form>
      </main>
    </div>
  );
});
