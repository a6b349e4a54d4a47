import { z } from 'zod';

import { demoPictures } from './demoPictures';

// Every build setting, read from EXPO_PUBLIC_* variables (Expo inlines them from
// .env at build time, so each one must be spelled out as process.env.NAME).
const raw = {
  backend: process.env.EXPO_PUBLIC_BACKEND,
  appScheme: process.env.EXPO_PUBLIC_APP_SCHEME,
  linkHost: process.env.EXPO_PUBLIC_LINK_HOST,
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
  firebase: {
    android: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
      appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    },
    ios: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
      appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
      androidClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID,
      iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    },
    web: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY,
      appId: process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID,
      authDomain: process.env.EXPO_PUBLIC_FIREBASE_WEB_AUTH_DOMAIN,
    },
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
    authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
  },
  social: {
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    facebookClientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  },
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  contact: {
    whatsAppNumber: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
    email: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    phone: process.env.EXPO_PUBLIC_CONTACT_PHONE,
    postalAddress: process.env.EXPO_PUBLIC_POSTAL_ADDRESS,
    facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
    linkedInUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
    twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL,
    messengerUrl: process.env.EXPO_PUBLIC_MESSENGER_URL,
  },
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
  defaultAvatarUrl: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  videoThumbnailHost: process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST,
};

const text = z.string().trim().min(1);
const optionalText = z
  .string()
  .optional()
  .transform((value) => (value && value.trim() ? value.trim() : undefined));
const address = z.string().trim().url();
// A picture the app may load: an https address, or a picture bundled with the demo
// content ("asset:demo/NAME.png", NAME one of those pictures). Nothing else.
const DEMO_PICTURE = /^asset:demo\/([a-z0-9][a-z0-9-]*\.png)$/;
function isPictureAddress(value: string): boolean {
  const demo = DEMO_PICTURE.exec(value);
  if (demo) return Object.prototype.hasOwnProperty.call(demoPictures, demo[1]);
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
const pictureAddress = z
  .string()
  .trim()
  .refine(isPictureAddress, 'expected an https address or asset:demo/NAME.png of a demo picture');
// The video service's thumbnail host: an https origin alone (no path, query or
// fragment), kept without a trailing slash so "/vi/…" can follow it.
const httpsOrigin = z
  .string()
  .trim()
  .refine((value) => {
    try {
      const url = new URL(value);
      return (
        url.protocol === 'https:' &&
        url.hostname !== '' &&
        url.username === '' &&
        url.password === '' &&
        url.pathname === '/' &&
        !value.includes('?') &&
        !value.includes('#')
      );
    } catch {
      return false;
    }
  }, 'expected an https origin such as https://img.example.com')
  .transform((value) => new URL(value).origin);
// A host name alone: dot-separated lower-case labels, no scheme, port or path.
export const LINK_HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const hostPort = z
  .string()
  .optional()
  .transform((value) => (value && value.trim() ? value.trim() : undefined))
  .refine((value) => value === undefined || /^[\w.-]+:\d{1,5}$/.test(value), 'expected host:port');

export const settingsSchema = z.object({
  backend: z.enum(['demo', 'firebase']),
  appScheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/, 'expected a lower-case URL scheme'),
  linkHost: z
    .string()
    .regex(LINK_HOST, 'expected a lower-case host name such as links.example.com'),
  androidPackage: z.string().regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'expected a package name'),
  iosBundleId: z.string().regex(/^[a-zA-Z][\w-]*(\.[a-zA-Z][\w-]*)+$/, 'expected a bundle id'),
  firebase: z.object({
    android: z.object({ apiKey: text, appId: text }),
    ios: z.object({ apiKey: text, appId: text, androidClientId: text, iosClientId: text }),
    web: z.object({ apiKey: text, appId: text, authDomain: text }),
    messagingSenderId: text,
    projectId: text,
    storageBucket: text,
    firestoreEmulatorHost: hostPort,
    authEmulatorHost: hostPort,
  }),
  social: z.object({
    googleWebClientId: optionalText,
    facebookAppId: optionalText,
    facebookClientToken: optionalText,
  }),
  oneSignalAppId: text,
  contact: z.object({
    whatsAppNumber: z.string().regex(/^\+\d{6,15}$/, 'expected +, country code and number'),
    email: z.string().email(),
    phone: text,
    postalAddress: text,
    facebookUrl: address,
    linkedInUrl: address,
    twitterUrl: address,
    messengerUrl: address,
  }),
  storeUrl: address,
  defaultAvatarUrl: pictureAddress,
  videoThumbnailHost: httpsOrigin,
});

export type Settings = z.infer<typeof settingsSchema>;
export type BackendKind = Settings['backend'];

/** Validates a raw settings object; throws one error that lists every bad setting. */
export function parseSettings(input: unknown): Settings {
  const result = settingsSchema.safeParse(input);
  if (!result.success) {
    const problems = result.error.issues
      .map((issue) => `  ${issue.path.join('.')}: ${issue.message}`)
      .join('\n');
    throw new Error(`Invalid app settings (see .env.example):\n${problems}`);
  }
  return result.data;
}

let cached: Settings | undefined;

/** The validated settings of this build, checked once on first use. */
export function settings(): Settings {
  cached ??= parseSettings(raw);
  return cached;
}
