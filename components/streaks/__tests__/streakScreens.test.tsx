// What the home card, the daily modal and the streak page show for a stored streak and day lists.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getUserFreezesKey, getUserPointsHistoryKey } from '@/hooks/streaks/keys';
import { useModalsStore } from '@/stores/modals';
import { type UserStreak, useUserStreakStore } from '@/stores/streak';
import { useUserStore } from '@/stores/user';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { formatLocalDate } from '@/utils/formatting';

import { ChallengeIntro } from '../ChallengeIntro';
import { DailyStreakModal } from '../DailyStreakModal';
import { Streak } from '../Streak';

/**
 * Jest hoists jest.mock above the imports, and its factory may only name outer variables that
 * begin with "mock". The router is read inside the arrow function, at render, when this constant
 * already has its value. One object serves every test, so a test can check the calls made by the
 * component it rendered.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const USERNAME = 'lea';
/**
 * Gives the local calendar day so many days back, as the stored lists write it. setDate rolls over
 * the start of a month: on 3 March of a common year, day(5) sets the date to -2, which is 26
 * February.
 */
const day = (daysAgo: number) => {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  return formatLocalDate(date);
};

/**
 * Fills the user store, the streak store and the query cache before rendering, so that the first
 * render already finds its data. The query client comes back with the render result, which lets a
 * test write to the cache while the component is mounted.
 */
function renderWith(
  ui: React.ReactElement,
  streak: Partial<UserStreak> | null,
  played: string[] = [],
  frozen: string[] = [],
) {
  // The cast lets a user with nothing but a name stand in the store. The name must match the one
  // in the two query keys below, or the seeded lists would not be found.
  useUserStore.setState({ userData: { username: USERNAME } as never });
  // A null streak stays null, which is a case of its own and differs from a streak of 0. Otherwise
  // the spread comes last, so the fields of a test replace the defaults: 3 freezes allowed, none
  // used.
  useUserStreakStore.setState({
    userStreak: streak && {
      current_streak_count: 0,
      max_streak_count: 0,
      last_streak_date: null,
      allowed_freeze_days: 3,
      used_freeze_days: 0,
      ...streak,
    },
  });
  // A new client for each render keeps the lists of one test out of the next.
  const queryClient = createTestQueryClient();
  // The lists below are the answers: nothing is asked of a backend.
  queryClient.setDefaultOptions({ queries: { staleTime: Infinity, enabled: false } });
  // A setQueryData call fills the cache even though the queries are disabled, and mounted
  // observers still hear of later writes.
  queryClient.setQueryData(
    getUserPointsHistoryKey(USERNAME),
    played.map((created_date) => ({ created_date, points_won: 5 })),
  );
  queryClient.setQueryData(
    getUserFreezesKey(USERNAME),
    frozen.map((freeze_date) => ({ freeze_date })),
  );
  return renderWithProviders(ui, { queryClient });
}

// Both the router mocks and the modal store outlive a test. Without this reset, a press or an
// opened sheet from an earlier test could satisfy a later expectation.
beforeEach(() => {
  jest.clearAllMocks();
  useModalsStore.setState({ informationModal: null });
});

describe('the home streak card', () => {
  // The cases sit on both sides of the French plural: 0 and 1 take "jour", 2 takes "jours". A user
  // without a stored streak reads as 0.
  it.each([
    [null, 'Série de 0 jour'],
    [{ current_streak_count: 1 }, 'Série de 1 jour'],
    [{ current_streak_count: 2 }, 'Série de 2 jours'],
  ])('with %p reads "%s"', (streak, title) => {
    renderWith(<ChallengeIntro />, streak);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('marks today played and opens the streak page when the week is tapped', () => {
    renderWith(<ChallengeIntro />, { current_streak_count: 2 }, [day(0)]);
    // getDay counts from Sunday 0, the week bar from Monday 0. Monday gives (1 + 6) % 7 = 0 and
    // Sunday (0 + 6) % 7 = 6, as in getWeekDates.
    const today = (new Date().getDay() + 6) % 7;
    expect(screen.getByTestId(`week-day-${today}-active`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekly-streak-bar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/streak');
  });
});

describe('the daily streak modal', () => {
  // Only a count of 1 reads as a start. A count of 0 takes the "maintenue" title and, unlike the
  // home card, the plural "jours".
  it.each([
    [0, 'Série maintenue !', '0 jours consécutifs'],
    [1, 'Série commencée !', 'Continue demain pour augmenter ta série'],
    [5, 'Série maintenue !', '5 jours consécutifs'],
  ])('a count of %i: "%s" and "%s"', (count, title, subtitle) => {
    renderWith(<DailyStreakModal visible onClose={jest.fn()} />, { current_streak_count: count });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('turns today into a flame when the win reaches the history while it is open', async () => {
    const { queryClient } = renderWith(<DailyStreakModal visible onClose={jest.fn()} />, {
      current_streak_count: 3,
    });
    const today = screen.getByTestId(`streak-day-${(new Date().getDay() + 6) % 7}`);
    // Checked before the write, so that the flame found afterwards can only come from the new
    // history entry.
    expect(within(today).queryByLabelText('jour joué')).toBeNull();
    // The write replaces the whole cached list under the key that renderWith seeded with an empty
    // one, and act lets the resulting render finish.
    act(() =>
      queryClient.setQueryData(getUserPointsHistoryKey(USERNAME), [
        { created_date: day(0), points_won: 5 },
      ]),
    );
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`streak-day-${(new Date().getDay() + 6) % 7}`)).getByLabelText(
          'jour joué',
        ),
      ).toBeTruthy(),
    );
  });

  it('closes by its button', () => {
    const onClose = jest.fn();
    renderWith(<DailyStreakModal visible onClose={onClose} />, { current_streak_count: 2 });
    fireEvent.press(screen.getByText('Fermer'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the streak page', () => {
  // One set of values has to meet several conditions at once: last played yesterday, 4 days
  // against a record of 6, and one of three freezes used. The trophy shows beside the warning
  // because recordCardContent sets it from closeness to the record, whichever text it picks.
  it('shows a streak at risk: count, warning, trophy, week, record, freezes and goals', () => {
    const played = [day(1), day(2), day(3), day(4)];
    renderWith(
      <Streak />,
      {
        current_streak_count: 4,
        max_streak_count: 6,
        last_streak_date: day(1),
        used_freeze_days: 1,
      },
      played,
      [day(5)],
    );
    expect(screen.getByText('Ma série')).toBeTruthy();
    expect(screen.getByTestId('streak-hero-count')).toHaveTextContent('4');
    expect(screen.getByText('jours !')).toBeTruthy();
    expect(screen.queryByText('NOUVEAU RECORD !')).toBeNull();
    expect(screen.getByText('Ne perds pas ta série !')).toBeTruthy();
    expect(screen.getByTestId('record-trophy')).toBeTruthy();
    // The expected number depends on the weekday of the run. On a Wednesday only day(1) and day(2)
    // fall in this week, giving 2/7; on a Monday none do, giving 0/7. The frozen day(5) is not in
    // the list and so is not expected in the count. Comparing strings works because year-month-day
    // text sorts by date.
    const thisWeek = played.filter((d) => d >= formatLocalDate(mondayOfThisWeek())).length;
    expect(screen.getByTestId('stat-Cette semaine')).toHaveTextContent(`${thisWeek}/7`);
    expect(screen.getByTestId('stat-Record')).toHaveTextContent('6');
    // 3 allowed less 1 used leaves 2.
    expect(screen.getByText('2 / 3 disponibles')).toBeTruthy();
    expect(screen.getByText('1/6')).toBeTruthy();
    expect(screen.getByText('Joue chaque jour')).toBeTruthy();
  });

  it('shows no streak as 0 days, 3 freezes and no record card', () => {
    renderWith(<Streak />, null);
    // heroUnit uses the singular up to 1, so 0 gives "jour !".
    expect(screen.getByText('jour !')).toBeTruthy();
    expect(screen.queryByTestId('record-card')).toBeNull();
    expect(screen.getByText('3 / 3 disponibles')).toBeTruthy();
    expect(screen.getByText('0/6')).toBeTruthy();
  });

  it('shows the record pill at the record, and the lost card leads back to play', () => {
    renderWith(<Streak />, {
      current_streak_count: 5,
      max_streak_count: 5,
      last_streak_date: day(0),
    });
    expect(screen.getByText('NOUVEAU RECORD !')).toBeTruthy();
    // Takes the first page down before the store changes, so that only the second page is mounted
    // for the lost streak.
    screen.unmount();
    // Five days without play make the streak lost despite three unused freezes, and only the lost
    // card carries the play button.
    renderWith(<Streak />, {
      current_streak_count: 3,
      max_streak_count: 20,
      last_streak_date: day(5),
    });
    fireEvent.press(screen.getByText('Jouer une partie'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(tab)/challenges');
  });

  it('moves the calendar back a month and forward again, never past this month', () => {
    renderWith(<Streak />, null);
    const next = screen.getByLabelText('Mois suivant');
    expect(next.props.accessibilityState).toMatchObject({ disabled: true });
    const now = new Date();
    // French month names come in lower case, so the first letter is raised to match the heading,
    // as in "Mars 2024".
    const title = (d: Date) =>
      `${d.toLocaleDateString('fr-FR', { month: 'long' }).replace(/^./, (c) => c.toUpperCase())} ${d.getFullYear()}`;
    expect(screen.getByText(title(now))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mois précédent'));
    // Building the date on day 1 avoids an overflow: 31 March moved back one month would be 31
    // February, which rolls into March again. In January the month index -1 gives December of the
    // year before.
    expect(
      screen.getByText(title(new Date(now.getFullYear(), now.getMonth() - 1, 1))),
    ).toBeTruthy();
    expect(screen.getByLabelText('Mois suivant').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(screen.getByLabelText('Mois suivant'));
    expect(screen.getByText(title(now))).toBeTruthy();
  });

  it('opens the sheet of a goal with its days to go', () => {
    renderWith(<Streak />, { current_streak_count: 3, last_streak_date: day(0) });
    act(() => fireEvent.press(screen.getByTestId('streak-goal-2')));
    // A streak of 3 with 4 days to go means that this goal is reached at 7.
    expect(useModalsStore.getState().informationModal).toMatchObject({
      title: 'Régulier',
      description: expect.stringContaining('Encore 4 jours'),
      link: undefined,
    });
  });
});

/**
 * Local midnight of this week's Monday. The day may go below 1: on Wednesday the 1st, 1 - 2 = -1
 * lands on the last but one day of the previous month, which is that Monday.
 */
function mondayOfThisWeek() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}
