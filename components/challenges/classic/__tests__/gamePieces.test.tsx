/*
 * Covers the small pieces around a game: the countdown, the titles, score and hearts, and the
 * streak celebration. Tests that depend on motion call reduceMotion before rendering, since the
 * components ask for the setting on mount, then use advance to let the answer in and move the fake
 * clock. Pure helpers such as heartSegment, frameAt and flameSize are checked directly with
 * numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { frameAt } from '@/components/ui/lottie/playback';

import { StartAnimatedCounter } from '../../StartAnimatedCounter';
import { ChallengeSubHeader, headerTitle, LivesRow } from '../ChallengeHeaders';
import { heartSegment } from '../HeartIcon';
import { flameSize, StreakCelebrationModal } from '../StreakCelebrationModal';

/**
 * The mock answers through a promise, so a component renders at least once before it knows the
 * setting.
 */
const reduceMotion = (on: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on AccessibilityInfo and on the Lottie prototype, which would otherwise leak
  // into later tests.
  jest.restoreAllMocks();
});

/** Lets the reduce-motion answer arrive, then moves the clock. */
async function advance(ms: number) {
  // The awaited promise gives the mocked answer a turn to arrive before the timers move.
  // advance(0) therefore serves to settle the setting without letting time pass. Running inside
  // act applies the resulting state updates before the assertions.
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

describe('StartAnimatedCounter', () => {
  // Both settings run through the same schedule, so reduced motion may change the look but not the
  // timing.
  it.each([true, false])(
    'counts 3, 2, 1 every 800 ms and finishes once at 3000 ms (reduce motion %s)',
    async (on) => {
      reduceMotion(on);
      const onFinish = jest.fn();
      render(<StartAnimatedCounter onFinish={onFinish} />);
      await advance(0);
      expect(screen.getByText('3')).toBeTruthy();
      await advance(800);
      expect(screen.getByText('2')).toBeTruthy();
      await advance(800);
      expect(screen.getByText('1')).toBeTruthy();
      // The layer's fade starts at 2400 ms and lasts 600 ms.
      await advance(700);
      // The clock stands at 800 + 800 + 700 = 2300 ms, before the fade begins; the next 700 ms
      // bring it to exactly 3000.
      expect(onFinish).not.toHaveBeenCalled();
      await advance(700);
      expect(onFinish).toHaveBeenCalledTimes(1);
      // Another 3000 ms shows that no leftover timer calls onFinish again.
      await advance(3000);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  // Zero is a real best score and must get its line, which a plain truthiness test on the value
  // would drop. The next test covers null, where the line is absent.
  it.each([
    [0, 'Ton meilleur score : 0'],
    [12, 'Ton meilleur score : 12'],
  ])('shows a best score of %i', async (best, line) => {
    reduceMotion(true);
    render(<StartAnimatedCounter onFinish={jest.fn()} lastBestScore={best} />);
    await advance(0);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no best-score line without one', async () => {
    reduceMotion(true);
    render(<StartAnimatedCounter onFinish={jest.fn()} lastBestScore={null} />);
    await advance(0);
    expect(screen.queryByText(/meilleur score/)).toBeNull();
  });
});

describe('headers and lives', () => {
  it('empties hearts from the right', async () => {
    // With reduced motion the hearts mount in place, so a settled setting is enough and no slide
    // has to be waited for.
    reduceMotion(true);
    render(<LivesRow lifesLeft={1} totalLives={3} />);
    await advance(0);
    expect(screen.getAllByTestId(/^heart-/).map((h) => h.props.testID)).toEqual([
      'heart-full',
      'heart-broken',
      'heart-broken',
    ]);
  });

  it('plays the still heart for a life and the breaking frames for a lost one', () => {
    expect(heartSegment(true)).toEqual([72, 72]);
    expect(heartSegment(false)).toEqual([72, 125]);
  });

  it('breaks exactly the rightmost full heart when a life is lost', async () => {
    reduceMotion(true);
    // Records the frames of each play call together with the player that made it, so the test can
    // tell which heart moved as well as how.
    const played: { view: unknown; frames: number[] }[] = [];
    // A plain function, because an arrow function would not receive the LottieView instance as
    // this.
    jest.spyOn(LottieView.prototype, 'play').mockImplementation(function (
      this: LottieView,
      ...frames: (number | undefined)[]
    ) {
      played.push({ view: this, frames: frames as number[] });
    });
    const { rerender } = render(<LivesRow lifesLeft={3} totalLives={3} />);
    await advance(0);
    expect(played.map((p) => p.frames)).toEqual([
      [72, 72],
      [72, 72],
      [72, 72],
    ]);
    rerender(<LivesRow lifesLeft={2} totalLives={3} />);
    await advance(0);
    // The first three entries come from mounting. Going from 3 lives to 2 adds a single play,
    // since the other two hearts keep their segment.
    expect(played.slice(3).map((p) => p.frames)).toEqual([[72, 125]]);
    // Entry 2 is the third heart's first play, so the same view proves that the rightmost heart
    // broke and that it was not remounted.
    expect(played[3]!.view).toBe(played[2]!.view);
    // The same inputs again redraw nothing.
    rerender(<LivesRow lifesLeft={2} totalLives={3} />);
    await advance(0);
    // Still 3 + 1 plays: equal props must not restart an animation.
    expect(played).toHaveLength(4);
  });

  // The browser has no native player: the web twin walks the frames itself.
  it.each([
    [{ loop: false, segment: [72, 125] as const }, 0, { frame: 72, done: false }],
    [{ loop: false, segment: [72, 125] as const }, 30, { frame: 102, done: false }],
    [{ loop: false, segment: [72, 125] as const }, 90, { frame: 125, done: true }],
    [{ loop: false, segment: [72, 72] as const }, 0, { frame: 72, done: true }],
    [{ loop: true }, 130, { frame: 4, done: false }],
    [{ loop: false }, 200, { frame: 125, done: true }],
  ])('the web heart at %j, %i frames in, shows %j', (options, elapsed, shown) => {
    // With op at 126 the last frame shown is 125. In the segment, 30 frames in gives 72 + 30 =
    // 102, and 90 would give 162, so it stops at 125 and is done. When looping, 130 wraps to 130 -
    // 126 = 4 and is never done. A one-frame segment is done from the start.
    expect(frameAt({ ip: 0, op: 126 }, elapsed, options)).toEqual(shown);
  });

  it('groups the score by three', async () => {
    reduceMotion(true);
    render(<ChallengeSubHeader score={1250} lifesLeft={3} totalLifesStart={3} />);
    await advance(0);
    // \s also matches the no-break spaces that French number formatting may put between groups,
    // which a literal space would miss.
    expect(screen.getByText(/1\s250/)).toBeTruthy();
  });

  it.each([
    ['slide-blank', 'Choisis le bon mot'],
    ['word-puzzle', 'Trouve le mot'],
    [undefined, 'Trouve la faute'],
    ['other', 'Trouve la faute'],
  ])('titles %s "%s"', (type, title) => {
    // An absent type and an unknown one share the fallback title.
    expect(headerTitle(type)).toBe(title);
  });
});

describe('StreakCelebrationModal', () => {
  it.each([
    [10, 200, 320],
    [20, 240, 360],
    [100, 280, 400],
    [15, 0, 0],
  ])('a run of %i has a flame of %i (%i on a large screen)', (run, small, large) => {
    // The size class is passed explicitly, so the result does not depend on the screen the tests
    // simulate. A run of 15 has no entry and gives 0 either way.
    expect(flameSize(run, false)).toBe(small);
    expect(flameSize(run, true)).toBe(large);
  });

  it('shows the run and its message, and nothing for a run it does not celebrate', async () => {
    reduceMotion(true);
    const { rerender } = render(<StreakCelebrationModal streak={10} onClose={jest.fn()} />);
    await advance(0);
    expect(screen.getByText('Série de 10 !')).toBeTruthy();
    expect(
      screen.getByText('Oh seulement 18 % des utilisateurs ont réussi à faire ça !'),
    ).toBeTruthy();
    // Re-rendering the mounted modal, rather than rendering a new one, checks that it also
    // disappears when the streak moves to a value without an entry.
    rerender(<StreakCelebrationModal streak={15} onClose={jest.fn()} />);
    expect(screen.queryByTestId('streak-celebration')).toBeNull();
  });

  it.each([
    [false, true, true],
    [true, false, false],
  ])(
    'with reduce motion %s the flame loops: %s, confetti fall: %s',
    async (on, loops, confetti) => {
      reduceMotion(on);
      render(<StreakCelebrationModal streak={20} onClose={jest.fn()} />);
      await advance(0);
      expect(screen.getByTestId('streak-flame').props.loop).toBe(loops);
      // 240 is the regular flame for a run of 20, so this expects isLargeScreen to be false in the
      // test environment.
      expect(StyleSheet.flatten(screen.getByTestId('streak-flame').props.style)).toMatchObject({
        width: 240,
        height: 240,
      });
      // The double negation turns the found element or null into a boolean to compare with the
      // table.
      expect(!!screen.queryByTestId('streak-confetti')).toBe(confetti);
    },
  );
});
