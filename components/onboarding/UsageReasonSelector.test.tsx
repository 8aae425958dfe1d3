// The usage-reason step against the local backend: its follow-up views and what it stores.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AgeRange } from '@/hooks/user/useGetUserMetadata';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';
import { signInAppAsNewUser } from '@/test/appSession';

import { UsageReasonSelector } from './UsageReasonSelector';

// Jest hoists this call above the imports, so the factory fetches the test client with
// requireActual instead of using the imported createTestClient, which would not be ready yet.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Each useRouter call returns a new push mock, so navigation does nothing and cannot be asserted
// from here.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
// Alerts become no-ops, so a message raised during a test has no effect on the run.
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const signIn = async () => (await signInAppAsNewUser()).userId;

/**
 * Reads the stored row through a separate client with the service key, so the check does not go
 * through the app's own session. maybeSingle yields null when no row exists, which lets waitFor
 * try again instead of failing on the first read.
 */
const metadataOf = async (userId: string) =>
  (
    await createTestClient(backendInfo().serviceKey)
      .from('user_metadata')
      .select('usage_reason, teacher_interested')
      .eq('user_id', userId)
      .maybeSingle()
  ).data;

/**
 * Hands back both callbacks so that a test can check which exit was taken, and how often.
 */
function renderStep(userAge: AgeRange) {
  const onSelected = jest.fn();
  const onSkipToEnd = jest.fn();
  renderWithProviders(
    <UsageReasonSelector userAge={userAge} onSelected={onSelected} onSkipToEnd={onSkipToEnd} />,
  );
  return { onSelected, onSkipToEnd };
}

describe('UsageReasonSelector', () => {
  // teacher_interested stays null here because the branch for young users never writes it.
  it('opens the class code at once for a young invited user, who may put it off', async () => {
    const userId = await signIn();
    const { onSelected } = renderStep('13-17');
    fireEvent.press(screen.getByText("J'ai reçu une invitation de mon professeur"));
    expect(screen.getByText('Renseigne ton code')).toBeTruthy();
    fireEvent.press(screen.getByText('Le faire plus tard'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The step sends its updates without waiting for them, so onSelected has already run while the
    // row may still be changing. The read is therefore repeated until it matches.
    await waitFor(async () =>
      expect(await metadataOf(userId)).toEqual({
        usage_reason: ['school'],
        teacher_interested: null,
      }),
    );
  });

  // The taps build teacher then family, and "Pour moi" removes the first, leaving family alone
  // with the flag set to false. Family would normally bring up an explainer, but this path ends
  // directly.
  it('lets an adult who teaches for themselves go on without the teacher reason or an explainer', async () => {
    const userId = await signIn();
    const { onSelected, onSkipToEnd } = renderStep('35-54');
    fireEvent.press(screen.getByText('Pour mes élèves (prof)'));
    fireEvent.press(screen.getByText('Pour mes enfants'));
    fireEvent.press(screen.getByText('Continuer'));
    fireEvent.press(screen.getByText('Pour moi'));
    // This second "Continuer" belongs to the teacher question, which has replaced the list of
    // reasons.
    fireEvent.press(screen.getByText('Continuer'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSkipToEnd).not.toHaveBeenCalled();
    expect(screen.queryByText("J'ai compris")).toBeNull();
    await waitFor(async () =>
      expect(await metadataOf(userId)).toEqual({
        usage_reason: ['family'],
        teacher_interested: false,
      }),
    );
  });

  // Work is tapped before family, yet the family pages must win. The explainer has two pages, so
  // onSelected is expected only after "Suivant".
  it('shows the family explainer before ending, whatever the order of the taps', async () => {
    await signIn();
    const { onSelected } = renderStep('25-34');
    fireEvent.press(screen.getByText('Pour le travail'));
    fireEvent.press(screen.getByText('Pour mes enfants'));
    fireEvent.press(screen.getByText('Continuer'));
    expect(screen.getByText('Les fautes peuvent ruiner une scolarité')).toBeTruthy();
    fireEvent.press(screen.getByText("J'ai compris"));
    expect(screen.getByText('150 000 familles')).toBeTruthy();
    fireEvent.press(screen.getByText('Suivant'));
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
