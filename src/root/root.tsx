import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColumn } from '../config/appColumn';
import { AppColors } from '../const/appColors';
import { lazyModule } from '../core/lazyModule';
import { navigatorReady } from '../core/navigation';
import { main } from '../main';
import { SplashPage } from '../pages/splashPage';
import { browserHistory } from '../platform/browserHistory';
import { showFocusRings } from '../platform/keyboard';
import { startOfflineShell } from '../platform/offlineShell';
import { hideStaticSplash } from '../platform/staticSplash';
import { StaffConsole } from './staffEntry';

// The navigator and every screen behind the splash come in one module that
// loads while the splash screen waits (on the web, a chunk of its own), so
// start-up runs only what the splash screen needs.
const app = lazyModule(() => import('./afterSplash'));

/** The staff console at its own address (web), or else the app. */
export function Root() {
  return StaffConsole ? <StaffArea Console={StaffConsole} /> : <StudentApp />;
}

function StaffArea({ Console }: { Console: ComponentType }) {
  // The page's own splash picture belongs to the student app.
  useEffect(hideStaticSplash, []);
  return (
    <Suspense fallback={null}>
      <Console />
    </Suspense>
  );
}

/**
 * Runs start-up, then shows the splash screen, and the app once it has loaded.
 * A failed start-up shows nothing and logs why.
 */
function StudentApp() {
  const [ready, setReady] = useState(false);
  const [appLoaded, setAppLoaded] = useState(false);
  useEffect(() => {
    showFocusRings();
    startOfflineShell();
    main().then(
      (config) => {
        // A reloaded page returns to the screen its address names (asked
        // once the screens, which read addresses, have loaded).
        config.setLaunchRoute(
          (signedIn) => app.loaded?.launchRoute(browserHistory.launchPath, signedIn) ?? null,
        );
        config.setScreensLoader(async () => {
          await app.load();
          setAppLoaded(true);
          await navigatorReady();
        });
        setReady(true);
      },
      (error: unknown) => {
        // No screen is shown, not even the page's own splash picture.
        hideStaticSplash();
        console.error('Start-up stopped:', error);
      },
    );
  }, []);
  if (!ready) return null;
  const App = appLoaded ? app.loaded?.App : undefined;
  if (App) return <App />;
  // The same picture as the stack's first screen, which takes its place.
  return (
    <AppColumn style={styles.root} aroundColor={AppColors.fillColor.css}>
      <SplashPage />
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.white.css },
});
