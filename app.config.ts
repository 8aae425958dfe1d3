import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Plumeval',
  slug: 'plumeval',
  scheme: 'plv',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.plumeval.android',
  },
  web: {
    // The page is in French: screen readers and the browser's spell checks read it as such.
    lang: 'fr',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    [
      'expo-router',
      {
        // On the web each route's screen is its own chunk, fetched when the route is first shown.
        asyncRoutes: { web: 'production', default: false },
        // `npm run bench:web` exports a one-screen app on the same dependencies.
        ...(process.env.BENCH_ROUTER_ROOT ? { root: process.env.BENCH_ROUTER_ROOT } : {}),
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
