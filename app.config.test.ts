/*
 * Loads the app config under a chosen set of public variables and checks three addresses in its
 * extra block. Each table row supplies the variables and the expected results. The environment is
 * put back even when loading throws, so rows don't affect one another.
 */
import type { ExpoConfig } from 'expo/config';

// The build settings are read when the config loads, so each case loads it afresh.
function configWith(env: Record<string, string>): Record<string, unknown> {
  const saved = { ...process.env };
  // A public variable already set in the shell would otherwise win over the defaults that the
  // first row expects.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    // isolateModules runs its callback synchronously, so the config has been assigned by the time
    // it is read here.
    return config!.extra as Record<string, unknown>;
  } finally {
    process.env = saved;
  }
}

test.each`
  case                                       | env                                                                                     | apiBase                     | siteUrl                          | creditUrl
  ${'nothing set: the local service'}        | ${{}}                                                                                   | ${'http://127.0.0.1:8787'}  | ${'http://127.0.0.1:8787'}       | ${'http://127.0.0.1:8787'}
  ${'a service address: site and credit too'} | ${{ EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:8081' }}                                   | ${'http://127.0.0.1:8081'}  | ${'http://127.0.0.1:8081'}       | ${'http://127.0.0.1:8081'}
  ${'each address set on its own'}           | ${{ EXPO_PUBLIC_API_BASE: 'https://api.example', EXPO_PUBLIC_SITE_URL: 'https://site.example', EXPO_PUBLIC_CREDIT_URL: 'https://me.example' }} | ${'https://api.example'} | ${'https://site.example'} | ${'https://me.example'}
`('addresses with $case', ({ env, apiBase, siteUrl, creditUrl }) => {
  expect(configWith(env)).toMatchObject({ apiBase, siteUrl, creditUrl });
});
