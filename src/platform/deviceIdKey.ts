// Where the web build keeps its stand-in for the Android ID.
export const WEB_DEVICE_ID_KEY = 'tervanis.webAndroidId';
