// Build constants. The host, the API key and the uploads credentials are build settings
// (EXPO_PUBLIC_* variables, inlined by the bundler); nothing secret is written here.
import { encodeBase64 } from './base64';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const web_server = withSlash(process.env.EXPO_PUBLIC_WEB_SERVER || 'http://localhost:8080/');
export const api_server = `${web_server}api/`;
export const uploads_server = `${web_server}uploads/files/`;
export const barcodes_server = `${web_server}uploads/barcodes/`;

export const api_key = process.env.EXPO_PUBLIC_API_KEY ?? '';

const uploadsUser = process.env.EXPO_PUBLIC_UPLOADS_USER ?? '';
const uploadsPassword = process.env.EXPO_PUBLIC_UPLOADS_PASSWORD ?? '';
export const basicHeaders: { Authorization: string } = {
  Authorization: `Basic ${encodeBase64(`${uploadsUser}:${uploadsPassword}`)}`,
};

export const activationIntent = 'tervanis://com.zandrel.tervanis/activation';
export const passwordIntent = 'tervanis://com.zandrel.tervanis/password-reset';
export const appPackage = 'com.zandrel.tervanis';
export const app_primary_color = '#b0360a';
export const calendar_name = 'Tervanis App kalendar';
export const app_version = '1.1.9';
export const maxDocumentUploadSize = 20000000;
export const fetchLocationOnLoad = false;
// The text of the club's check-in code, which a member scans on arrival (a build without it
// stops: app.config.ts).
export const checkinCode = process.env.EXPO_PUBLIC_CHECKIN_CODE ?? '';
// A call that gets no answer within this time fails as one without a response (the phone's
// networking has no limit of its own). An upload has no limit in total (a large file on a
// slow line takes minutes): it gives up once no bytes have moved for `uploadStallMs`.
export const requestTimeoutMs = 30000;
export const uploadStallMs = 60000;

export const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';

export const firebaseConfig = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
  databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
};
// "host:port" of a local database that speaks the realtime database's protocol (development only).
export const firebaseEmulatorHost = process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST ?? '';
