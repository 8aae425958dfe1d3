// The update prompt reads the published version from the local backend, signed out (seeded 1.0.0).
import { renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as versions from '@/utils/version';

import { useCheckAndAskToUpdateVersion } from './useCheckAndAskToUpdateVersion';

// The factory runs before the file's imports are ready, so it fetches the test client itself with
// `requireActual`.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * An object and not a plain string, so that a test can change the version after the mock is in
 * place.
 */
const mockConfig = { version: '1.0.0' };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter reads the version at each access; a fixed value would freeze it at '1.0.0'.
    get expoConfig() {
      return { version: mockConfig.version };
    },
  },
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

describe('useCheckAndAskToUpdateVersion', () => {
  it('offers the update to an older install, with the store page behind "Mettre à jour"', async () => {
    mockConfig.version = '0.9.12';
    renderHook(useCheckAndAskToUpdateVersion);
    // The prompt depends on an answer from the backend, so it appears some time after the render.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Mise à jour');
    expect(message).toBe(
      'Une nouvelle version de Plumeval est disponible avec de nouvelles fonctionnalités. Veux-tu la mettre à jour ?',
    );
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Mettre à jour', undefined],
    ]);
  });

  // Equal, shortened and newer: '1.0' counts as no older than '1.0.0'.
  it.each(['1.0.0', '1.0', '1.2.0'])('says nothing to version %s', async (version) => {
    const compare = jest.spyOn(versions, 'isVersionLessThan');
    mockConfig.version = version;
    renderHook(useCheckAndAskToUpdateVersion);
    // Waits until the versions have been compared; before that, the absence of an alert would
    // prove nothing.
    await waitFor(() => expect(compare).toHaveBeenCalledWith(version, '1.0.0'));
    expect(alert).not.toHaveBeenCalled();
    compare.mockRestore();
  });
});
