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

export default ({ config }: ConfigContext): ExpoConfig => {
  requireEnvFile(__dirname);
  const env = process.env;
  const scheme = env.EXPO_PUBLIC_APP_SCHEME || 'talvoria';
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
    ios: { bundleIdentifier: iosBundleId, supportsTablet: false, requireFullScreen: true },
    android: {
      package: androidPackage,
      adaptiveIcon: { foregroundImage: './assets/img/logo.jpg', backgroundColor: '#ffffff' },
      intentFilters: [
        {
          action: 'VIEW',
          data: [{ scheme }],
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
    plugins: ['expo-asset', 'expo-font', 'expo-screen-orientation', 'expo-web-browser'],
  };
};
