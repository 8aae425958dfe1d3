/*
 * Checks two parts of the correction screen separately, without a backend. The loader runs on fake
 * time so that its stages can be tested to the millisecond, and the correction view is rendered
 * from hand-made results to see which sections appear for which data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { CorrectionLoader } from '../result/CorrectionLoader';
import { TextCorrection } from '../result/TextCorrection';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('the correction loader', () => {
  // Installed before the render, so the loader's timers are created on the fake clock; real ones
  // return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says it is almost done after 8 s, offers to give up after 15 s, and starts over when shown again', () => {
    const onLoadClose = jest.fn();
    const { unmount } = renderWithProviders(<CorrectionLoader onLoadClose={onLoadClose} />);
    // The steps add up: 7999 + 1 = 8000 ms for the second message, then 6999 + 1 more for 15000 ms
    // and the close button.
    act(() => jest.advanceTimersByTime(7999));
    screen.getByText('Plumo est en train de corriger ce beau texte.');
    act(() => jest.advanceTimersByTime(1));
    screen.getByText('Plumo a presque terminé ta correction.');
    act(() => jest.advanceTimersByTime(6999));
    expect(screen.queryByLabelText('Fermer')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onLoadClose).toHaveBeenCalledTimes(1);

    // Had the elapsed time survived the unmount, the new loader would open on the later message.
    unmount();
    renderWithProviders(<CorrectionLoader onLoadClose={onLoadClose} />);
    act(() => jest.advanceTimersByTime(7999));
    screen.getByText('Plumo est en train de corriger ce beau texte.');
  });
});

describe('the correction view', () => {
  const show = (correction: Parameters<typeof TextCorrection>[0]['correction']) =>
    renderWithProviders(
      <TextCorrection
        correction={correction}
        studentText="Il a manger."
        onReload={jest.fn()}
        onClose={jest.fn()}
      />,
    );

  it('leaves out the diff, copy and regeneration without a corrected text', () => {
    // With an intro alone there is nothing to compare, copy or word differently, so these sections
    // must be missing rather than empty.
    show({ intro: 'Rien à redire.' });
    screen.getByText('Rien à redire.');
    for (const text of [
      'Copier le texte',
      'Régénérer la correction',
      'Explications',
      'Pour plus de clarté',
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    screen.getByText('Les corrections sont nouvelles !');
  });

  it('shows the phrasings, and the floating close only beyond 100 points of scroll', () => {
    // An empty list of corrections hides the explanations just as a missing one does.
    show({
      intro: 'Voici.',
      correctedText: 'Il a mangé.',
      corrections: [],
      rephraseSuggestions: [{ originalPhrase: 'Il a mangé.', suggestion: 'Il a déjà mangé.' }],
    });
    screen.getByText('« Il a mangé. »');
    expect(screen.queryByText('Explications')).toBeNull();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('correction-scroll'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 800 },
        },
      });
    // The threshold is strict: 101 shows the button, and going back to exactly 100 removes it.
    scroll(101);
    expect(screen.getAllByLabelText('Fermer')).toHaveLength(1);
    scroll(100);
    expect(screen.queryAllByLabelText('Fermer')).toHaveLength(0);
  });
});
