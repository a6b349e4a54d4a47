import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/dialogHost';
import { SnackbarHost } from '../components/snackbarHost';
import { AppTheme } from '../config/appTheme';
import { fontAssets } from '../config/fonts';
import { UserController } from '../controllers/userController';
import { navigationRef, replaceAll, type RouteName } from '../core/navigation';
import { find } from '../core/registry';
import { browserHistory } from '../platform/browserHistory';
import { linking, PUBLIC_ROUTES } from './addresses';
import { type RootStackParamList, screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(screens) as (keyof typeof screens)[];

// Every start shows the splash screen first, whatever the address says; the
// first-route decision then returns to the address's screen when it may.
const SPLASH_ONLY = { routes: [{ name: '/SplashPage' as const }] };

const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/IntroPage',
  '/LoginPage',
  '/RegisterPage',
]);

/**
 * The browser's Back and Forward can bring back any screen of this visit: a
 * screen behind sign-in after signing out, or the login screen while signed in.
 * Such a stack is replaced by the screen the account may see.
 */
export function keepStackToAccount(state: NavigationState | undefined, signedIn: boolean): void {
  const names = (state?.routes ?? []).map((route) => route.name as RouteName);
  if (!signedIn && names.some((name) => !PUBLIC_ROUTES.has(name))) replaceAll('/LoginPage');
  else if (signedIn && names.some((name) => SIGN_IN_ROUTES.has(name))) replaceAll('/HomePage');
}

/** The root view: theme, navigation stack (splash first), snackbar and dialog hosts. */
export function App() {
  // The splash screen shows only the logo, so it need not wait for the fonts:
  // they load during its one-second wait.
  useFonts(fontAssets);
  const theme = AppTheme.themeData;
  return (
    <SafeAreaProvider>
      <StatusBar style={theme.statusBar.style} />
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme.navigation}
          initialState={SPLASH_ONLY}
          linking={browserHistory.enabled ? linking : undefined}
          documentTitle={{ formatter: () => 'Talvoria' }}
          onStateChange={(state) => keepStackToAccount(state, find(UserController).user !== null)}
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
        <SnackbarHost />
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
