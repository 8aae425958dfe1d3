// The kit's cards, counter and level filter.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modals } from '@/components/shell/modals/ModalHost';
import { Colors } from '@/constants/theme';
import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';

import { AnimatedCounter, flameSide } from '../AnimatedCounter';
import { CorrectionItemCard } from '../CorrectionItemCard';
import { LevelFilter } from '../LevelFilter';
import { SimpleCollapse } from '../SimpleCollapse';

// The sheets' gestures and animations need the native runtime; the library's double renders them flat.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

describe('LevelFilter', () => {
  // The store outlives each test, so a sheet left open by one would still be there in the next.
  beforeEach(() => useModalsStore.setState({ genericBottomSheetModal: null }));

  // An unknown level is no error: the default label follows the prefix, which explains the doubled
  // word, and the dot falls back to dark blue.
  it.each([
    ['expert', 'Niveau : Expert', Colors.red],
    ['all', 'Niveau : Tous les niveaux', Colors.darkBlue],
    ['unknown', 'Niveau : Niveau', Colors.darkBlue],
  ])('with the level %p reads “%s” beside a dot of its colour', (level, text, colour) => {
    render(
      <LevelFilter
        selectedLevel={level}
        onLevelChange={jest.fn()}
        showSelectedAsLabel
        labelPrefix="Niveau : "
      />,
    );
    screen.getByText(text);
    expect(screen.getByTestId('level-filter-dot')).toHaveStyle({ backgroundColor: colour });
  });

  it('opens a half-height sheet on which a level is chosen, then closes it', () => {
    const onLevelChange = jest.fn();
    // The filter only asks for a sheet to be opened. Modals has to be mounted beside it for the
    // sheet's rows to be rendered and pressed.
    renderWithProviders(
      <>
        <LevelFilter selectedLevel="beginner" onLevelChange={onLevelChange} />
        <Modals />
      </>,
    );
    // Without showSelectedAsLabel the pill keeps its plain label, even with beginner selected.
    fireEvent.press(screen.getByText('Niveau'));
    expect(useModalsStore.getState().genericBottomSheetModal?.snapPoints).toEqual(['50%']);
    screen.getByText('Filtrer par niveau');
    const marked = screen
      .getAllByRole('button', { selected: true })
      .map((row) => row.props.accessibilityState);
    expect(marked).toHaveLength(1);
    fireEvent.press(screen.getByText('Intermédiaire'));
    expect(onLevelChange).toHaveBeenCalledWith('intermediate');
    // Null is the closed state, the same value the store is reset to before each test.
    expect(useModalsStore.getState().genericBottomSheetModal).toBeNull();
  });

  it('marks no row for a level that names none', () => {
    renderWithProviders(
      <>
        <LevelFilter selectedLevel="unknown" onLevelChange={jest.fn()} />
        <Modals />
      </>,
    );
    fireEvent.press(screen.getByText('Niveau'));
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});

describe('AnimatedCounter', () => {
  // The count runs on virtual time, so seconds of animation pass at once and at exact moments.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each animation frame sets state in the counter, so time has to move inside act for the render
  // to follow.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // 8 and 9 lie on either side of the limit in countDuration, where only a score above 8 takes the
  // longer time.
  it.each([
    [8, 2000],
    [9, 3500],
  ])('counts from 0 to %i in %i ms and completes once', (to, duration) => {
    const onComplete = jest.fn();
    render(<AnimatedCounter from={0} to={to} onComplete={onComplete} />);
    // With the quadratic ease-out, a quarter of the time covers 1 - 0.75² = 0.4375 of the way,
    // about 3.5 of 8, so the count is well clear of both ends.
    advance(duration / 4);
    // The children are the rounded number and the text after it. Joined they read like "4 / 20",
    // and the part before the first space is the number.
    const shown = Number(
      screen
        .getByText(/ \/ 20$/)
        .props.children.join('')
        .split(' ')[0],
    );
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(to);
    // Stops 100 ms short of the end, and the next step goes 100 ms past it, which leaves room for
    // the length of a frame.
    advance(duration * 0.75 - 100);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    screen.getByText(`${to} / 20`);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('restarts from where it stands when the score changes, the interrupted run not completing', () => {
    const onComplete = jest.fn();
    const { rerender } = render(<AnimatedCounter from={0} to={20} onComplete={onComplete} />);
    // The run to 20 lasts 3500 ms, so it is cut off here at about 10 and the count then goes down
    // to 4.
    advance(1000);
    rerender(<AnimatedCounter from={0} to={4} onComplete={onComplete} />);
    // The run to 4 lasts 2000 ms, so it has ended by now. The stopped run reports finished as
    // false, which keeps the calls at one.
    advance(2100);
    screen.getByText('4 / 20');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('holds the flame to the room above the score', () => {
    // 50 + 20 × 55 / 2.5 = 490, held to 0.6 × 800.
    expect(flameSide(20, 55, 0.6 * 800)).toBe(480);
    // 50 + 10 × 55 / 2.5 = 270, under the limit. This holds for a screen that isLargeScreen does
    // not count as large, since the factor of 1.5 would give 380.
    expect(flameSide(10, 55, 480)).toBe(270);
  });
});

it('SimpleCollapse shows its text only while open', () => {
  render(<SimpleCollapse title="Astuce" content="Le participe passé s’accorde." />);
  // queryByText returns null when nothing matches, where getByText would throw.
  expect(screen.queryByText('Le participe passé s’accorde.')).toBeNull();
  fireEvent.press(screen.getByText('Astuce'));
  screen.getByText('Le participe passé s’accorde.');
  fireEvent.press(screen.getByText('Astuce'));
  expect(screen.queryByText('Le participe passé s’accorde.')).toBeNull();
});

it('CorrectionItemCard keeps its headings when empty and hands its item back on save', () => {
  // The id is not among the fields the card shows. It is there to check that onSave receives the
  // caller's whole record.
  const item = { id: 7, error: '', correction: '', explanation: 'Accord du participe.' };
  const onSave = jest.fn();
  render(<CorrectionItemCard item={item} isSaved={false} onSave={onSave} />);
  for (const heading of ['Erreur', 'Correction ', 'Explications']) screen.getByText(heading);
  fireEvent.press(screen.getByTestId('save-icon'));
  expect(onSave).toHaveBeenCalledWith(item);
});
