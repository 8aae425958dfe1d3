// The review screen against the local backend's photo reader: the photo's text in the field, one
// diamond, one reading per opening, and the failure view when the photo is refused before sending.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SupabaseClient } from '@supabase/supabase-js';
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fetch as undiciFetch } from 'undici';

import { signInAppAsNewUser } from '@/test/appSession';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { TextReview } from '../capture/TextReview';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
jest.mock('@/constants/config', () => {
  const actual = jest.requireActual('@/constants/config');
  const { backendInfo } = jest.requireActual('@/test/backend');
  return { ...actual, Config: { ...actual.Config, backendUrl: backendInfo().url } };
});
// Both hooks return a new object at each render, so the single reading checked below must not
// depend on their identity.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), push: jest.fn() }),
  useLocalSearchParams: () => ({ imageUri: 'file:///photo.jpg' }),
}));
// The device's file system is native: it hands over the project's rendered page.
const fixtures = join(__dirname, '..', '..', '..', 'backend', 'correction', 'fixtures');
const photo = readFileSync(join(fixtures, 'two-lines.jpg'));
/**
 * Kept in an object because the mocked functions read it at call time, which lets a test change
 * the size after the mock is set up.
 */
const mockFile = { size: photo.length, base64: photo.toString('base64') };
jest.mock('@/lib/imageFile', () => ({
  imageFileInfo: jest.fn(async () => ({ exists: true, size: mockFile.size })),
  readImageAsBase64: jest.fn(async () => mockFile.base64),
}));

let service: SupabaseClient;
let userId: string;
const alert = jest.spyOn(Alert, 'alert');

beforeAll(async () => {
  global.fetch = undiciFetch as unknown as typeof fetch;
  service = createTestClient(backendInfo().serviceKey);
  ({ userId } = await signInAppAsNewUser());
});

const diamonds = async () =>
  (await service.from('users').select('diamonds').eq('user_id', userId).single().throwOnError())
    .data!.diamonds;

it('puts the text of the photo in the field, once per opening, for one diamond', async () => {
  // No test here sets a balance, so charges are measured against the one found at the start.
  const before = await diamonds();
  const { rerender } = renderWithProviders(<TextReview />);
  screen.getByText('Extraction du texte en cours…');
  const field = await screen.findByPlaceholderText(
    'Le texte extrait apparaîtra ici…',
    {},
    { timeout: 20000 },
  );
  // The field can appear before its value is settled, hence the wait. The expected text is
  // trimmed, so blank space at the ends of the fixture file does not count.
  await waitFor(() =>
    expect(field.props.value).toBe(readFileSync(join(fixtures, 'two-lines.txt'), 'utf8').trim()),
  );
  // Renders the same mounted screen again; this is not a new opening, so neither the file nor a
  // diamond may be used twice.
  rerender(<TextReview />);
  expect(jest.requireMock('@/lib/imageFile').readImageAsBase64).toHaveBeenCalledTimes(1);
  expect(await diamonds()).toBe(before - 1);
});

it('shows the failure view after refusing a file over 5 MB, charging nothing', async () => {
  const before = await diamonds();
  // 5 × 1048576 + 1 = 5242881 bytes, one over the limit. The size is not put back, so a test added
  // after this one has to set it again.
  mockFile.size = 5 * 1048576 + 1;
  renderWithProviders(<TextReview />);
  await screen.findByText("Erreur lors de l'extraction");
  expect(alert).toHaveBeenCalledWith(
    'Image trop volumineuse',
    "L'image ne doit pas dépasser 5 Mo.",
  );
  screen.getByText('Reprendre une photo');
  // The refusal happens before anything is sent, so the balance must be the same as before.
  expect(await diamonds()).toBe(before);
});
