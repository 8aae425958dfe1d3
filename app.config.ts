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
    output: 'single',
    bundler: 'metro',
  },
  plugins: ['expo-router'],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
