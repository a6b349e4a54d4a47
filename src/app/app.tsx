import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/dialogHost';
import { SnackbarHost } from '../components/snackbarHost';
import { AppTheme } from '../config/appTheme';
import { fontAssets } from '../config/fonts';
import { navigationRef } from '../helpers/navigation';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
        <NavigationContainer ref={navigationRef} theme={theme.navigation}>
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
            {screens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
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
