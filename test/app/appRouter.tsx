// Renders the app's real route tree under the real root stack, with a fresh query cache for the screens'
// hooks but without the global content of the root layout, which routing does not need.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';

import { RootStack } from '@/components/shell/RootStack';
import { createTestQueryClient } from '@/test/render';

const APP_DIR = join(__dirname, '..', '..', 'app');
// The root layout is not a route of the tree; the developer pages stay out.
const LEFT_OUT = new Set(['_layout']);

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'dev' && dir === APP_DIR ? [] : routeFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const routes = Object.fromEntries(
  routeFiles(APP_DIR)
    .map((path) => [relative(APP_DIR, path).replace(/\.tsx?$/, ''), path] as const)
    .filter(([key]) => !LEFT_OUT.has(key))
    .map(([key, path]) => [key, jest.requireActual(path)]),
);

export function renderApp(initialUrl = '/') {
  const queryClient = createTestQueryClient();
  const RootWithCache = () => (
    <QueryClientProvider client={queryClient}>
      <RootStack />
    </QueryClientProvider>
  );
  return renderRouter({ ...routes, _layout: RootWithCache }, { initialUrl });
}
