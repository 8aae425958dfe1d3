// The profile header against the local backend: its fallbacks, and the avatar choice, which writes
// only a new key and shows it once the user row is read again.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '@/lib/supabase';
import { signInAppAsNewUser } from '@/test/appSession';
import { renderWithProviders } from '@/test/render';

import { avatarSize, ProfileHeader } from '../page/ProfileHeader';

jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * Jest lets a lifted mock factory refer to an outside variable only when its name starts with
 * "mock". The getter below puts off reading it until `router` is used, by which time the constant
 * has been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));

let userId: string;
beforeAll(async () => {
  ({ userId } = await signInAppAsNewUser());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the backend for the avatar key, so the test sees what was written and not what the screen
 * shows.
 */
const storedAvatar = async () =>
  (await supabase.from('users').select('avatar').eq('user_id', userId).single()).data?.avatar;

describe('ProfileHeader', () => {
  // 152 is 38 % of 400. The same share of 600 would be 228, so the expected 200 shows that the
  // picture stops growing with the window.
  it.each([
    [400, 152],
    [600, 200],
  ])('draws the avatar of a window %p wide %p across', (width, size) => {
    expect(avatarSize(width)).toBe(size);
  });

  it('stands in for a missing name and username, and leads to the settings', () => {
    renderWithProviders(<ProfileHeader name={null} username={null} avatar={null} />);
    expect(screen.getByText('Mon profil')).toBeTruthy();
    expect(screen.getByText('@username')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Paramètres'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tab)/profile/settings');
  });

  it('opens the choice with nothing selected for an unknown key, then writes the chosen one', async () => {
    // "inconnu" is no avatar key, so the selector starts with no selection and leaves out its
    // footer, "Valider" included. Pressing a picture brings the button in.
    renderWithProviders(<ProfileHeader name="Lou" username="lou" avatar="inconnu" />);
    fireEvent.press(screen.getByLabelText("Changer d'avatar"));
    expect(screen.getByText('Choisis ton avatar')).toBeTruthy();
    expect(screen.queryByText('Valider')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voltaire'));
    fireEvent.press(screen.getByText('Valider'));
    // The choice closes without waiting for the write, hence the direct check here and the polling
    // of the row below. The picture labelled "Voltaire" is stored under the key "vantou".
    expect(screen.queryByText('Choisis ton avatar')).toBeNull();
    await waitFor(async () => expect(await storedAvatar()).toBe('vantou'));
  });

  it('writes nothing when the stored avatar is confirmed', async () => {
    // The spy still calls the real `from`. Only a call for the "users" table would fail the test,
    // so reads of other tables don't matter.
    const write = jest.spyOn(supabase, 'from');
    renderWithProviders(<ProfileHeader name="Lou" username="lou" avatar="vantou" />);
    fireEvent.press(screen.getByLabelText("Changer d'avatar"));
    fireEvent.press(screen.getByText('Valider'));
    expect(screen.queryByText('Choisis ton avatar')).toBeNull();
    expect(write).not.toHaveBeenCalledWith('users');
  });
});
