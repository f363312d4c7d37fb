// The app's build configuration refuses a build that lacks the club's address, its API key or
// its check-in code.
import type { ConfigContext, ExpoConfig } from 'expo/config';

function buildWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let make: ((context: ConfigContext) => ExpoConfig) | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      make = require('../../app.config').default;
    });
    return make!({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

const COMPLETE = {
  EXPO_PUBLIC_WEB_SERVER: 'https://club.example/',
  EXPO_PUBLIC_API_KEY: 'k',
  EXPO_PUBLIC_CHECKIN_CODE: 'club-code',
};

describe('build settings', () => {
  it.each([
    ['without the address', 'EXPO_PUBLIC_WEB_SERVER', undefined],
    ['without the API key', 'EXPO_PUBLIC_API_KEY', ''],
    ['without the check-in code', 'EXPO_PUBLIC_CHECKIN_CODE', undefined],
    ['with an empty check-in code', 'EXPO_PUBLIC_CHECKIN_CODE', ''],
  ])('a build %s stops with a message that names it', (_name, missing, value) => {
    expect(() => buildWith({ ...COMPLETE, [missing]: value })).toThrow(
      new RegExp(`Build settings missing: ${missing}`),
    );
  });

  it('a build with all three gets its configuration', () => {
    const config = buildWith(COMPLETE);
    expect(config.android?.package).toBe('com.zandrel.tervanis');
  });
});
