import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app refuses to start or build without its environment file.
function requireEnvFile(projectRoot: string): void {
  const envPath = path.join(projectRoot, '.env');
  if (!fs.existsSync(envPath)) {
    throw new Error(
      `The environment file ".env" is missing from ${projectRoot}; copy .env.example to .env.`,
    );
  }
  if (fs.readFileSync(envPath, 'utf8').trim() === '') {
    throw new Error(
      'The environment file ".env" is empty; copy the settings from .env.example into it.',
    );
  }
}

type PluginEntry = string | [string, Record<string, unknown>];

// Native Google Sign-In and Facebook Login, configured only when their settings are there.
function socialSignInPlugins(env: NodeJS.ProcessEnv): PluginEntry[] {
  const plugins: PluginEntry[] = [];
  // iOS opens Google's sign-in reply through the reversed iOS client id.
  const iosClientId = env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID?.trim() ?? '';
  const googleSuffix = '.apps.googleusercontent.com';
  if (iosClientId.endsWith(googleSuffix)) {
    const iosUrlScheme = `com.googleusercontent.apps.${iosClientId.slice(0, -googleSuffix.length)}`;
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim();
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN?.trim() ?? '',
        displayName: 'Talvoria',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  requireEnvFile(__dirname);
  const env = process.env;
  const scheme = env.EXPO_PUBLIC_APP_SCHEME || 'talvoria';
  // Links to the app's https host open the app where the host vouches for it.
  const linkHost = env.EXPO_PUBLIC_LINK_HOST || 'links.talvoria.example';
  const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.talvoria.studyabroad';
  const iosBundleId = env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.talvoria.studyabroad';
  return {
    ...config,
    name: 'Talvoria',
    slug: 'talvoria',
    version: '1.0.0',
    orientation: 'portrait',
    scheme,
    icon: './assets/img/logo.jpg',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: iosBundleId,
      supportsTablet: false,
      requireFullScreen: true,
      // Schemes the app may ask "can this be opened?" about (WhatsApp, e-mail).
      infoPlist: { LSApplicationQueriesSchemes: ['whatsapp', 'mailto'] },
      associatedDomains: [`applinks:${linkHost}`],
    },
    android: {
      package: androidPackage,
      adaptiveIcon: { foregroundImage: './assets/img/logo.jpg', backgroundColor: '#ffffff' },
      // The link scheme's filter comes from `scheme` above; this one adds the https host.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/img/logo.jpg',
      name: 'Talvoria',
      lang: 'en-US',
      themeColor: '#ffffff',
      backgroundColor: '#ffffff',
    },
    plugins: [
      'expo-asset',
      'expo-font',
      'expo-screen-orientation',
      'expo-web-browser',
      './plugins/withOutboundQueries',
      // The push service: its SDK on both platforms, the APNs entitlement for development.
      ['onesignal-expo-plugin', { mode: 'development' }],
      ...socialSignInPlugins(env),
    ],
  };
};
