import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/dialogHost';
import { OfflineLine } from '../components/offlineLine';
import { SnackbarHost } from '../components/snackbarHost';
import { AppColumn } from '../config/appColumn';
import { AppTheme } from '../config/appTheme';
import { fontAssets } from '../config/fonts';
import { AppColors } from '../const/appColors';
import { UserController } from '../controllers/userController';
import { navigationRef, replaceAll, type RouteName } from '../core/navigation';
import { find, isRegistered } from '../core/registry';
import { browserHistory } from '../platform/browserHistory';
import { linking, screenForAccount } from './addresses';
import { RenderErrorBoundary } from './renderErrorBoundary';
import { type RootStackParamList, screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(screens) as (keyof typeof screens)[];

// Every start shows the splash screen first, whatever the address says; the
// first-route decision then returns to the address's screen when it may.
const SPLASH_ONLY = { routes: [{ name: '/SplashPage' as const }] };
const HOME_ONLY = { routes: [{ name: '/HomePage' as const }] };

function signedIn(): boolean {
  return isRegistered(UserController) && find(UserController).user !== null;
}

/** After Back or Forward: a stack the account may not see makes way for one it may. */
function keepStackToAccount(state: NavigationState | undefined): void {
  const names = (state?.routes ?? []).map((route) => route.name as RouteName);
  const allowed = screenForAccount(names, signedIn());
  if (allowed) replaceAll(allowed);
}

/**
 * The root view: theme, navigation stack (splash first), snackbar and dialog
 * hosts, under an error boundary, in the app's column. After a render error, "Back to home" builds
 * the stack again on the home screen, or, signed out, on the splash screen,
 * whose first-route decision picks the intro or the login screen.
 */
export function App() {
  // The splash screen shows only the logo, so it need not wait for the fonts:
  // they load during its one-second wait.
  useFonts(fontAssets);
  const [firstState, setFirstState] = useState<typeof SPLASH_ONLY | typeof HOME_ONLY>(SPLASH_ONLY);
  const theme = AppTheme.themeData;
  return (
    <SafeAreaProvider>
      <StatusBar style={theme.statusBar.style} />
      {/* On a window wider than a phone, the app is a phone-wide column on the fill colour. */}
      <AppColumn style={styles.root} aroundColor={AppColors.fillColor.css} testID="app-column">
        <RenderErrorBoundary onHome={() => setFirstState(signedIn() ? HOME_ONLY : SPLASH_ONLY)}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme.navigation}
            initialState={firstState}
            linking={browserHistory.enabled ? linking : undefined}
            documentTitle={{ formatter: () => 'Talvoria' }}
            onStateChange={keepStackToAccount}
          >
            <Stack.Navigator
              initialRouteName="/SplashPage"
              screenOptions={{
                headerShown: false,
                // The iOS horizontal slide, on every platform.
                animation: 'slide_from_right',
                gestureEnabled: true,
                contentStyle: { backgroundColor: theme.scaffoldBackground },
              }}
            >
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  // The table pairs each name with its screen; a mapped list loses that pairing.
                  component={screens[name] as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OfflineLine />
          <SnackbarHost />
          <DialogHost />
        </RenderErrorBoundary>
      </AppColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.white.css },
});
