/*
 * Checks the score table without a backend: its placeholder rows, the rows it leaves out, the
 * styles of particular rows and the press that opens a player. The router is replaced by a single
 * mocked push, and the user store names the current player as "moi". Styles are read from the
 * pressable band around a text, found by climbing the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/theme';
import { useUserStore } from '@/stores/user';
import type { UserRow } from '@/hooks/user/useGetUserData';
import { renderWithProviders } from '@/test/render';

import { ScoreBoard, type ScoreRow } from '../ScoreBoard';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The score follows from the place, so place 4 gives 40. The name falls back to the username only
 * when it is omitted; an explicit empty string stays empty, which the filtering test relies on.
 */
const row = (ranking: number, username: string, name = username): ScoreRow => ({
  ranking,
  username,
  name,
  avatar: null,
  score: ranking * 10,
});

// The band of the row that shows `text`: the pressable around it.
function bandOf(text: string) {
  let node = screen.getByText(text).parent;
  // Climbs to the nearest ancestor with a press handler. If there is none the style is undefined
  // and toMatchObject fails.
  while (node && !node.props.onClick && !node.props.onPress) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(() => {
  mockPush.mockClear();
  useUserStore.getState().setUserData({ username: 'moi' } as UserRow);
});

// Without a count five rows are expected, and a count of 4 gives four. The last place is checked
// too, so the numbering must run up to the count.
it.each([
  [undefined, 5],
  [4, 4],
])('shows placeholder rows while loading (asked for %p)', (count, shown) => {
  renderWithProviders(<ScoreBoard numberOfScoresToDisplayForLoading={count} />);
  expect(screen.getAllByText('xxxx')).toHaveLength(shown);
  expect(screen.getByText(`#${shown}`)).toBeTruthy();
  expect(bandOf('#1')).toMatchObject({ borderWidth: 2, borderColor: '#D4AF37' });
});

// Row 2 lacks both names and row 3 only the display name, and both must go. The rows after them
// keep #4 and #5, so places come from the data and not from the position in the list.
it('leaves out rows without a name or user name, keeps the places, and opens a player', () => {
  renderWithProviders(
    <ScoreBoard
      scores={[row(1, 'ana'), row(2, ''), row(3, 'ben', ''), row(4, 'moi', 'Moi'), row(5, 'cloe')]}
    />,
  );
  expect(screen.queryByText('#2')).toBeNull();
  expect(screen.queryByText('#3')).toBeNull();
  // Row 4 is the current player, told apart by a grey band and border, while row 5 has the plain
  // white one.
  expect(bandOf('#4')).toMatchObject({
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.lightGray,
  });
  expect(bandOf('#5')).toMatchObject({ backgroundColor: Colors.white });
  fireEvent.press(screen.getByText('cloe'));
  expect(mockPush).toHaveBeenCalledWith('/user/cloe');
});

it('takes no press when rows cannot be pressed', () => {
  renderWithProviders(<ScoreBoard scores={[row(1, 'ana')]} canPress={false} />);
  fireEvent.press(screen.getByText('ana'));
  expect(mockPush).not.toHaveBeenCalled();
});
