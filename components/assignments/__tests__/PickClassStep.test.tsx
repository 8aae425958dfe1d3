/*
 * Exercises the class-picking step inside a small stateful parent, with the reads of class
 * usernames replaced by promises the test settles by hand. Settling them out of order shows that
 * the parent keeps the names of the class chosen last, whichever answer lands first. A separate
 * table checks how raw rows become usernames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { classUsernames } from '@/hooks/assignments/classMembers';
import type { Membership } from '@/hooks/leagues/useGetAllUserLeagues';
import { renderWithProviders } from '@/test/render';

import { PickClassStep } from '../PickClassStep';

/**
 * Pending reads by class id, in call order. The mock prefix is required: Jest hoists jest.mock
 * above this line and rejects factory references to other outer names.
 */
const mockReads: Record<number, { resolve: (names: string[]) => void }[]> = {};
jest.mock('@/hooks/assignments/classMembers', () => ({
  ...jest.requireActual('@/hooks/assignments/classMembers'),
  fetchClassUsernames: (leagueId: number) =>
    new Promise<string[]>((resolve) => {
      (mockReads[leagueId] ??= []).push({ resolve });
    }),
}));

// The teacher's own name, null names and repeats are dropped, and first-seen order is kept.
it.each([
  [
    [
      { username: 'a' },
      { username: 'prof' },
      { username: null },
      { username: 'b' },
      { username: 'a' },
    ],
    ['a', 'b'],
  ],
  [[{ username: 'prof' }], []],
])('keeps the class usernames of %j as %j', (rows, names) => {
  expect(classUsernames(rows, 'prof')).toEqual(names);
});

const league = (id: number, name: string) =>
  ({ league_id: id, leagues: { league_name: name } }) as unknown as Membership;

let wizardUsernames: string[] = [];
function Wizard() {
  const [leagueId, setLeagueId] = useState<number | null>(null);
  return (
    <PickClassStep
      leagues={[league(1, 'Classe A'), league(2, 'Classe B')]}
      isLoading={false}
      selectedLeagueId={leagueId}
      setSelectedLeagueId={setLeagueId}
      setSelectedUsernames={(u) => (wizardUsernames = u)}
      onBack={jest.fn()}
      onContinue={jest.fn()}
    />
  );
}

it('gives the wizard the students of the class chosen last, and reads each class once', async () => {
  renderWithProviders(<Wizard />);
  fireEvent.press(screen.getByText('Classe A'));
  fireEvent.press(screen.getByText('Classe B'));
  // B is settled first, while A's read is still pending.
  await act(async () => mockReads[2]![0]!.resolve(['b1']));
  // A's answer arrives late: held for A, but B stays the wizard's.
  await act(async () => mockReads[1]![0]!.resolve(['a1', 'a2']));
  expect(wizardUsernames).toEqual(['b1']);
  expect(screen.getByText('1 élève sera inclus automatiquement.')).toBeTruthy();

  fireEvent.press(screen.getByText('Classe A'));
  expect(wizardUsernames).toEqual(['a1', 'a2']);
  expect(screen.getByText('2 élèves seront inclus automatiquement.')).toBeTruthy();
  // Going back to A showed its held names at once, without a second read.
  expect(mockReads[1]).toHaveLength(1);
});
