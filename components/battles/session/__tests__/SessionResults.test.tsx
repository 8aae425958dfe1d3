/*
 * Renders the final results screen and the per-question answers with fixed players, and checks the
 * French texts, icons and analytics event that come out. The results cases are rows of one table
 * run through a single test body. The current player comes from the user store and not from props,
 * so the store is filled before each test.
 */
import { screen } from '@testing-library/react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useUserStore } from '@/stores/user';
import { renderWithProviders } from '@/test/render';
import type { ParticipantProfile, SessionAnswer } from '@/utils/sessionScores';

import { QuestionAnswers } from '../QuestionAnswers';
import { NO_ANSWERS, SessionResults } from '../SessionResults';

/**
 * The name is the username in capitals, so the two can be told apart in the rendered output.
 */
const profile = (username: string) => ({
  username,
  name: username.toUpperCase(),
  avatar: null,
});
/**
 * An always correct answer. The second must be a single digit, since the template already writes
 * the leading zero; a lower one means an earlier answer.
 */
const answer = (username: string, questionIndex: number, second: number): SessionAnswer => ({
  username,
  questionIndex,
  isCorrect: true,
  notionId: null,
  answeredAt: `2026-12-30T19:00:0${second}.000001+00:00`,
});

// Makes ana the current player for both suites. The cast allows a row with just the two fields
// given here.
beforeEach(() =>
  useUserStore.getState().setUserData({ username: 'ana', user_id: 'u-ana' } as UserRow),
);

describe('SessionResults', () => {
  // Columns: case name, profiles, answers, headline, texts expected on the card, event metadata or
  // null for no event. In the first case bob is faster on question 0 and ana on question 1, so
  // each has 2 correct answers plus 1 speed point, a score of 3 and a shared first rank. Ana's
  // total is 2 + 1 + 20 = 23, and cyd counts as a participant without answering. Alone, ana gets 1
  // + 10 = 11.
  it.each<[string, ParticipantProfile[], SessionAnswer[], string, string[], object | null]>([
    [
      'two tied first are both winners',
      [profile('ana'), profile('bob'), profile('cyd')],
      [answer('bob', 0, 1), answer('ana', 0, 2), answer('ana', 1, 1), answer('bob', 1, 2)],
      'Bravo ! Tu es sorti premier de cette bataille ! Reçois 20 macarons en bonus.',
      ['+2', 'Bonus rapidité', 'Bonus victoire', '+23'],
      { user_score: '3', user_ranking: '1', is_winner: 'true', participant_count: '3' },
    ],
    [
      'playing alone is no win and earns no speed bonus',
      [profile('ana')],
      [answer('ana', 0, 1)],
      'Bravo ! Tu as terminé la partie. Reçois 10 macarons en bonus !',
      ['+1', 'Bonus participation', '+11'],
      { user_score: '1', user_ranking: '1', is_winner: 'false', participant_count: '1' },
    ],
    [
      'without any answer the board, the card and the event stay away',
      [profile('ana'), profile('bob')],
      [],
      'Bravo ! Tu as terminé la partie. Reçois 10 macarons en bonus !',
      [],
      null,
    ],
  ])('%s', (_case, profiles, answers, text, lines, event) => {
    // Recording has to start before the render, because the screen sends its event from an effect
    // on mount.
    const events = recordStatsigEvents();
    renderWithProviders(
      <SessionResults
        answers={answers}
        participantsProfiles={profiles}
        isPrivate
        onFinish={() => undefined}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Terminer')).toBeTruthy();
    // getByText matches the whole text and throws unless exactly one element has it, so '+2' isn't
    // satisfied by '+23'.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    if (lines.length === 0) expect(screen.queryByTestId('points-card')).toBeNull();
    // A board with nobody on it says why instead.
    expect(!!screen.queryByText(NO_ANSWERS)).toBe(answers.length === 0);
    const completed = events.events.filter((e) => e.eventName === 'Session: Completed');
    // The latest event is compared, and only on the keys listed. The recorded metadata holds
    // strings, hence '3' and 'true' where the screen passes a number and a boolean.
    if (event) expect(completed.at(-1)?.metadata).toMatchObject(event);
    else expect(completed).toHaveLength(0);
  });
});

describe('QuestionAnswers', () => {
  // Ana, correct and first, gains 2; bob, correct but later, gains 1.
  it('shows each shown player’s gain and marks, and the bonus banner for the first correct', () => {
    renderWithProviders(
      <QuestionAnswers
        inactiveUsernames={['cyd']}
        questionAnswersData={[
          {
            ...profile('ana'),
            avatar: 'zeline',
            score: 4,
            ranking: 1,
            isCurrentIndexCorrect: true,
            isFirstCorrect: true,
          },
          {
            ...profile('bob'),
            avatar: 'zeline',
            score: 3,
            ranking: 2,
            isCurrentIndexCorrect: true,
            isFirstCorrect: false,
          },
          {
            ...profile('cyd'),
            avatar: 'zeline',
            score: 0,
            ranking: 3,
            isCurrentIndexCorrect: false,
            isFirstCorrect: false,
          },
          {
            username: 'gone',
            name: '',
            avatar: 'zeline',
            score: 0,
            ranking: 3,
            isCurrentIndexCorrect: false,
            isFirstCorrect: false,
          },
        ]}
        showNextButton={false}
        onTriggerNextQuestion={() => undefined}
      />,
    );
    expect(screen.getByText(' +2')).toBeTruthy();
    expect(screen.getByText(' +1')).toBeTruthy();
    // Both cyd and gone have no correct answer, yet a single ' +0' is expected: the row for gone
    // must not be shown.
    expect(screen.getAllByText(' +0')).toHaveLength(1);
    expect(screen.getByTestId('inactive-icon')).toBeTruthy();
    expect(screen.getByTestId('first-icon')).toBeTruthy();
    expect(
      screen.getByText('Tu as gagné un point bonus pour avoir bien répondu en premier !'),
    ).toBeTruthy();
    expect(screen.queryByText('Suivant')).toBeNull();
  });
});
