// The typed dictation's timing and part players, driven by fake timers and fake players.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DictationIntro } from '@/components/dictations/intro/DictationIntro';
import { DictationWriting } from '@/components/dictations/writing/DictationWriting';
import type { Dictation } from '@/hooks/dictations/useGetSingleDictation';
import { Alert } from '@/lib/alert';
import { fakeAudio } from '@/test/fakeDictationPlayer';
import { renderWithProviders } from '@/test/render';

// The fake players record their calls in `log`, which the tests compare in order.
jest.mock(
  '@/components/dictations/audio/useDictationPlayer',
  () => jest.requireActual('@/test/fakeDictationPlayer').fakePlayerModule,
);

const ROOT = 'https://backend.test/audios/7';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Unlike a clock that follows real time, this one moves only through `advance`, so limits such
  // as 1499 ms and 1500 ms can be tested exactly.
  jest.useFakeTimers();
  fakeAudio.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderWriting(stepsNumber: number) {
  const onFinish = jest.fn();
  renderWithProviders(
    <DictationWriting
      stepsNumber={stepsNumber}
      soundRootUrl={ROOT}
      fullAudioURL={`${ROOT}/full-audio.mp3`}
      onFinish={onFinish}
    />,
  );
  // The players are told apart by creation order alone: the two part players, then the full
  // replay. Resetting the list before each test keeps earlier renders out of it, and reordering
  // the component's player hooks would mix up these names.
  const [a, b, full] = fakeAudio.players;
  return { onFinish, a: a!, b: b!, full: full! };
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('DictationWriting', () => {
  it('plays a one-part dictation, offers the full replay at 2 s, and the end 2 s after it', async () => {
    const { onFinish, a, full } = renderWriting(1);
    expect(screen.queryByText('Suivant')).toBeNull();
    // The part starts at exactly 1500 ms: nothing has played one millisecond earlier.
    advance(1499);
    expect(a.log).toEqual([]);
    advance(1);
    expect(a.log).toEqual(['play']);
    expect(screen.queryByText('Relecture')).toBeNull();
    advance(500);
    expect(screen.getByText('Relecture')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('dictation-input'), 'Le chat dort.');
    // The async `act` lets promises started by the press settle before the clock moves on.
    await act(async () => press('Relecture'));
    expect(full.log).toContain('play');
    expect(screen.queryByText('Terminer')).toBeNull();
    // The finishing button is tied to the replay: it is still missing at 1999 ms after the press
    // and present at 2000.
    advance(1999);
    expect(screen.queryByText('Terminer')).toBeNull();
    advance(1);
    press('Terminer');
    expect(onFinish).toHaveBeenCalledWith('Le chat dort.');
  });

  // The two part players take turns: while one plays, the other loads the part after it. Counting
  // the second tap would skip part 2 and show up as extra calls in the logs.
  it('moves one part for two taps on "Suivant" within 800 ms', () => {
    const { a, b } = renderWriting(3);
    press('Suivant');
    press('Suivant');
    // Part 2: B plays it, and A takes part 3 for the next tap.
    expect(b.log).toEqual(['play']);
    expect(a.log).toEqual(['pause', `load ${ROOT}/parts/3.mp3`]);
    expect(screen.getByText('Suivant')).toBeTruthy();
    advance(800);
    press('Suivant');
    // Part 3 is the last: nothing more to load.
    expect(a.log).toEqual(['pause', `load ${ROOT}/parts/3.mp3`, 'play']);
    expect(screen.queryByText('Suivant')).toBeNull();
  });

  it('goes back from the last part by reloading both players', () => {
    const { a, b } = renderWriting(2);
    press('Suivant');
    advance(800);
    // Emptying the logs leaves only the calls caused by going back.
    a.log = [];
    b.log = [];
    pressLabel('Partie précédente');
    // B, which was on part 2, is loaded with part 1 and plays it, while A takes part 2 for the
    // next tap. The roles do not swap here as they do going forward.
    expect(b.log).toEqual(['pause', `load ${ROOT}/parts/1.mp3`, 'play']);
    expect(a.log).toEqual([`load ${ROOT}/parts/2.mp3`]);
    advance(800);
    press('Suivant');
    expect(a.log.at(-1)).toBe('play');
    expect(a.source).toBe(`${ROOT}/parts/2.mp3`);
  });

  it('lets no timer of an earlier part act after the part changed', () => {
    renderWriting(2);
    press('Suivant'); // part 2, the last: the offer is due at 2000 ms
    advance(900);
    pressLabel('Partie précédente');
    advance(100);
    press('Suivant'); // part 2 again, at 1000 ms: the new offer is due at 3000 ms
    // The clock is now at 2500 ms, past the 2000 ms of the first offer, so a timer left running
    // would have shown the button. The next 500 ms reach the second offer.
    advance(1500);
    expect(screen.queryByText('Relecture')).toBeNull();
    advance(500);
    expect(screen.getByText('Relecture')).toBeTruthy();
  });

  it('inserts an accented letter at the caret and puts the caret after it', () => {
    renderWriting(1);
    const input = screen.getByTestId('dictation-input');
    fireEvent.changeText(input, 'la frt');
    // Caret 4 lies after the "f" of "la frt", so the letter goes between "la f" and "rt".
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    pressLabel('Accents');
    press('ô');
    expect(screen.getByTestId('dictation-input').props.value).toBe('la fôrt');
    // Choosing a letter closes the panel, which is why it is opened again below.
    expect(screen.queryByText('ç')).toBeNull();
    pressLabel('Accents');
    press('ê');
    // No selection event was sent in between, so the second letter lands after the first only if
    // the component moved the caret to 5 itself.
    expect(screen.getByTestId('dictation-input').props.value).toBe('la fôêrt');
  });

  it('asks about the silent mode at every tap on the playing animation', () => {
    renderWriting(1);
    advance(1500);
    const animation = screen.getByTestId('listening-animation');
    fireEvent.press(animation);
    fireEvent.press(animation);
    // Two taps give two alerts: this question has no once-only guard.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });
});

/**
 * The cast allows an object with only some of the type's fields.
 */
const dictation = {
  dictation_id: 7,
  dictation_title: 'Le chat',
  dictation_source: 'Un conte',
  dictation_level: 'beginner',
  dictation_duration: 1,
  dictation_text: 'Le chat dort.',
} as Dictation;

describe('DictationIntro', () => {
  // The start button counts as the first play, so the two replays are the second and third. No
  // fake time passes between them, which keeps all three inside the 10 s window.
  it('refuses the third play tap within 10 s and lets writing start 9 s after the first', async () => {
    const onStart = jest.fn();
    renderWithProviders(
      <DictationIntro
        dictation={dictation}
        fullAudioURL={`${ROOT}/full-audio.mp3`}
        variant="parcours"
        onStart={onStart}
      />,
    );
    const [player] = fakeAudio.players;
    expect(screen.getByText('⏱️')).toBeTruthy();
    expect(screen.getByText(/1 min$/)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Commencer')));
    await act(async () => pressLabel('Réécouter'));
    await act(async () => pressLabel('Réécouter'));
    // The third tap produces the alert in place of a play.
    expect(player!.log.filter((call) => call === 'play')).toHaveLength(2);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Vérifie le mode silencieux 🔕',
      "Tu n'entends rien ? Le mode silencieux est peut-être activé.",
    );
    expect(screen.queryByText('Commencer à écrire')).toBeNull();
    advance(9000);
    await act(async () => fireEvent.press(screen.getByText('Commencer à écrire')));
    expect(onStart).toHaveBeenCalled();
  });
});
