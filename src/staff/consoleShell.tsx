/*
 * Draws the frame of the staff console and picks which section's screen fills it. The address
 * decides: currentPath feeds the path state, sectionOfPath turns that into a section, and screenOf
 * supplies the section's lazily loaded screen. A click in the navigation goes through open, which
 * updates both the history and the state, while the browser's back and forward buttons come in
 * through popstate. A path that matches no section gets an alert in place of a screen.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, Suspense, lazy, useEffect, useMemo, useState } from 'react';

import { useController } from '../core/useController';
import { type StaffSection, STAFF_SECTIONS, pathOfSection, sectionOfPath } from './sections';
import { StaffSessionController } from './staffSessionController';

/**
 * Held outside the component, so the loaded screens outlive an unmount of the shell.
 */
const lazyScreens = new Map<string, ComponentType>();

/** One lazy screen per section, kept, so returning to a section does not load it again. */
function screenOf(section: StaffSection): ComponentType {
  let screen = lazyScreens.get(section.key);
  if (!screen) {
    screen = lazy(section.load);
    lazyScreens.set(section.key, screen);
  }
  return screen;
}

function currentPath(): string {
  return window.location.pathname;
}

/** The signed-in staff member's console: the side navigation and the open section. */
export const ConsoleShell = observer(function ConsoleShell() {
  const session = useController(StaffSessionController);
  const [path, setPath] = useState(currentPath);
  useEffect(() => {
    // Back and forward raise popstate but pushState does not, which is why open has to set the
    // path itself.
    const follow = () => setPath(currentPath());
    window.addEventListener('popstate', follow);
    return () => window.removeEventListener('popstate', follow);
  }, []);
  const section = sectionOfPath(path);
  const Screen = useMemo(() => (section ? screenOf(section) : null), [section]);
  useEffect(() => {
    document.title = section ? `${section.title} · Talvoria staff` : 'Talvoria staff';
  }, [section]);

  const open = (target: StaffSection) => {
    const address = pathOfSection(target);
    // Choosing the section already open adds no history entry, so Back does not step through
    // repeats.
    if (address !== currentPath()) window.history.pushState(null, '', address);
    setPath(address);
  };

  return (
    <div className="sc-root">
      <nav className="sc-nav" aria-label="Console sections">
        <h1>Talvoria staff</h1>
        <ul>
          {STAFF_SECTIONS.map((item) => (
            <li key={item.key}>
              <a
                href={pathOfSection(item)}
                aria-current={item === section ? 'page' : undefined}
                onClick={(event) => {
                  // Otherwise the browser would follow the href and load the whole page again.
                  event.preventDefault();
                  open(item);
                }}
              >
                {item.title}
              </a>
            </li>
          ))}
        </ul>
        <div className="sc-nav-foot">
          <p>Signed in as {session.member?.name}</p>
          <button
            type="button"
            className="sc-button sc-secondary"
            onClick={() => void session.signOut()}
          >
            Sign out
          </button>
        </div>
      </nav>
      <main className="sc-main">
        {Screen ? (
          <Suspense fallback={<p role="status">Loading…</p>}>
            <Screen />
          </Suspense>
        ) : (
          <p role="alert">There is no such page in the console.</p>
        )}
      </main>
    </div>
  );
});
