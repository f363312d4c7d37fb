// The app's build configuration refuses a build that lacks the club's address or API key.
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

describe('build settings', () => {
  it.each([
    ['the address', { EXPO_PUBLIC_WEB_SERVER: undefined, EXPO_PUBLIC_API_KEY: 'k' }],
    ['the API key', { EXPO_PUBLIC_WEB_SERVER: 'https://club.example/', EXPO_PUBLIC_API_KEY: '' }],
  ])('a build without %s stops with a message that names it', (_name, env) => {
    const missing = Object.keys(env).find((key) => !env[key as keyof typeof env])!;
    expect(() => buildWith(env)).toThrow(new RegExp(`Build settings missing: ${missing}`));
  });

  it('a build with both gets its configuration', () => {
    const config = buildWith({
      EXPO_PUBLIC_WEB_SERVER: 'https://club.example/',
      EXPO_PUBLIC_API_KEY: 'k',
    });
    expect(config.android?.package).toBe('com.zandrel.tervanis');
  });
});
