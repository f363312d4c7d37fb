import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables; nothing secret is written here.
const env = process.env;

// Without the club's address and API key a build would talk to localhost with an empty key,
// and without the check-in code it would ignore every scan of the club's code in silence; it
// stops here instead. (`npm start`, the test builds, the bench and the Android check set them.)
const REQUIRED = ['EXPO_PUBLIC_WEB_SERVER', 'EXPO_PUBLIC_API_KEY', 'EXPO_PUBLIC_CHECKIN_CODE'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const missing = REQUIRED.filter((name) => !env[name]);
  if (missing.length) {
    throw new Error(
      `Build settings missing: ${missing.join(', ')}. Set them in the environment or in .env (see .env.example).`,
    );
  }
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Tervanis',
  slug: 'tervanis',
  version: '1.1.9',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: ['tervanis', 'com.zandrel.tervanis'],
  android: {
    package: 'com.zandrel.tervanis',
    versionCode: 119,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#ffffff' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'tervanis', host: 'com.zandrel.tervanis' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-notifications',
      { icon: './assets/icon.png', color: '#b0360a', defaultChannel: 'default' },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Lokacija se koristi za otvaranje vrata kluba u blizini.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Fotografije se koriste za profil i poruke klubu.',
        cameraPermission: 'Kamera se koristi za fotografije u porukama klubu.',
        microphonePermission: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Kamera se koristi za skeniranje kodova dolaska.',
        recordAudioAndroid: false,
      },
    ],
    ['expo-calendar', { calendarPermission: 'Kalendar se koristi za dodavanje vaših termina.' }],
    'expo-video',
  ],
  updates: env.EXPO_PUBLIC_UPDATES_URL ? { url: env.EXPO_PUBLIC_UPDATES_URL } : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    eas: env.EXPO_PUBLIC_PUSH_PROJECT_ID ? { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID } : {},
    // The app navigates with React Navigation, not Expo Router. Without a router root of its
    // own, Expo's tools take the folder src/app (the app's entry and root) for Expo Router's
    // and say so on every start; this names Expo's default folder, which the project has not.
    router: { root: 'app' },
  },
});
