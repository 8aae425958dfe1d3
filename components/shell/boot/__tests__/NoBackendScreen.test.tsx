/*
 * Tests the settings check on six pairs of url and key, then mounts the real root layout with both
 * settings emptied and looks at what it draws and asks. The config mock holds for every test here,
 * so the table passes its own values to the check instead of reading the emptied ones.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/app/_layout';
import { isBackendConfigured } from '@/constants/config';
import { supabase } from '@/lib/supabase';

// This file's build has no backend settings.
jest.mock('@/constants/config', () => {
  const actual = jest.requireActual<typeof import('@/constants/config')>('@/constants/config');
  // Only the two settings are replaced; the rest of the module, `isBackendConfigured` included,
  // stays real.
  return { ...actual, Config: { ...actual.Config, backendUrl: '', backendAnonKey: '' } };
});

describe('a build without backend settings', () => {
  it.each([
    ['', '', false],
    ['', 'key', false],
    ['http://127.0.0.1:54321', '', false],
    ['127.0.0.1:54321', 'key', false],
    ['http://127.0.0.1:54321', 'key', true],
    ['https://project.example.org', 'key', true],
  ])('url %j and key %j: configured %s', (backendUrl, backendAnonKey, expected) => {
    expect(isBackendConfigured({ backendUrl, backendAnonKey })).toBe(expected);
  });

  it('says so on screen, names the two settings and npm start, and asks nothing of the backend', () => {
    // Spied on before rendering, so that a call made during the first mount would count.
    const getSession = jest.spyOn(supabase.auth, 'getSession');
    renderRouter({ _layout: RootLayout, index: () => <Text>accueil</Text> }, { initialUrl: '/' });
    expect(screen.getByText('Aucun serveur configuré')).toBeTruthy();
    for (const name of ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_BACKEND_ANON_KEY', 'npm start'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('accueil')).toBeNull();
    expect(getSession).not.toHaveBeenCalled();
  });
});
