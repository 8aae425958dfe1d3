// The timeline rows and the two parcours cards as a user meets them: what they say, which ones react to
// a tap, and how far the progress bar goes.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ParcoursStatus } from '@/hooks/parcours/records';
import { buildParcoursSteps, type ParcoursStep } from '@/domain/parcours/steps';

import { CustomParcoursCard } from '../CustomParcoursCard';
import { ParcoursCard } from '../ParcoursCard';
import { getStepVisual, ParcoursStepCard } from '../ParcoursStepCard';
import { TimelineIndicator } from '../TimelineIndicator';

/**
 * Defaults for a plain notion row; a test passes just the fields it is about, and these win
 * because they are spread last.
 */
const step = (fields: Partial<ParcoursStep>): ParcoursStep => ({
  type: 'notion',
  title: 'Le pluriel des noms',
  subtitle: 'Apprendre la notion',
  itemOrder: 0,
  ...fields,
});

describe('timeline steps', () => {
  // The input is deliberately out of order: the dictation (order 5) comes before the notion (order
  // 1), so the expected rows fail unless the function sorts. The orders also have gaps, which must
  // not matter. The reward sits on the final quiz alone; 40 for two items fits 30 plus 5 per item.
  it('frames the items, taken in item order, between the two quizzes', () => {
    const steps = buildParcoursSteps([
      { item_type: 'dictation', item_id: 9, item_order: 5, title: 'La mer' },
      { item_type: 'notion', item_id: 2, item_order: 1, title: 'Les accords' },
    ]);
    expect(steps.map((s) => [s.type, s.title, s.subtitle, s.macaronsToWin])).toEqual([
      ['initial_quiz', 'Quiz initial', 'Évalue ton niveau', undefined],
      ['notion', 'Les accords', 'Apprendre la notion', undefined],
      ['dictation', 'La mer', 'Mets en pratique', undefined],
      ['final_quiz', 'Quiz final', 'Valide le parcours', 40],
    ]);
  });

  // The current step reacts whatever its type. A completed notion or final quiz can be opened
  // again, a completed initial quiz can't, and a step that is neither current nor completed
  // ignores the tap.
  it.each<[string, boolean, boolean, boolean]>([
    ['notion', true, false, true],
    ['notion', false, true, true],
    ['final_quiz', false, true, true],
    ['initial_quiz', false, true, false],
    ['initial_quiz', true, false, true],
    ['dictation', false, false, false],
  ])('a %s step (current %p, done %p) reacts to taps: %p', (type, isActive, isCompleted, taps) => {
    const onPress = jest.fn();
    render(
      <ParcoursStepCard
        step={step({ type })}
        isActive={isActive}
        isCompleted={isCompleted}
        onPress={onPress}
      />,
    );
    // The press starts on the title and climbs to the nearest enabled handler, so it does nothing
    // when the card takes no taps.
    fireEvent.press(screen.getByText('Le pluriel des noms'));
    expect(onPress).toHaveBeenCalledTimes(taps ? 1 : 0);
    expect(!!screen.queryByText('SUIVANT')).toBe(isActive);
  });

  // Zero macarons is treated like no reward at all: the subtitle stays and no "+0" appears.
  it.each([
    [undefined, 'Valide le parcours'],
    [0, 'Valide le parcours'],
    [60, '+60'],
  ])('with %p macarons to win shows %s', (macaronsToWin, text) => {
    render(
      <ParcoursStepCard
        step={step({ type: 'final_quiz', subtitle: 'Valide le parcours', macaronsToWin })}
        isActive={false}
        isCompleted={false}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An unknown type must fall back to an icon instead of failing. The rerender then flips the
  // flags on the same mounted indicator, which shows that the pulse and the connector go away
  // again.
  it('draws a circle for a type of its own, and no connector on the last row', () => {
    expect(getStepVisual('bonus')).toEqual({ icon: 'circle' });
    expect(getStepVisual('dictation')).toHaveProperty('image');
    const { rerender } = render(<TimelineIndicator isActive isCompleted={false} isLast={false} />);
    expect(screen.getByTestId('timeline-pulse')).toBeTruthy();
    expect(screen.getByTestId('timeline-connector')).toBeTruthy();
    rerender(<TimelineIndicator isActive={false} isCompleted isLast />);
    expect(screen.queryByTestId('timeline-pulse')).toBeNull();
    expect(screen.queryByTestId('timeline-connector')).toBeNull();
  });
});

describe('parcours cards', () => {
  const summary = { title: 'Les premiers accords', description: 'Trois étapes.', items_count: 3 };

  // With 3 items there are 5 stages, counting both quizzes, and the fill fits (step + 1) / 5: step
  // 0 gives 20%, step 2 gives 60%, step 3 gives 80%. Step 4 would give 100%, but an unfinished
  // parcours stops at 90%. Without progress, or once completed, there is no bar.
  it.each<[ParcoursStatus | null, number, string | null, string]>([
    [null, 0, null, 'Commencer ce parcours'],
    ['not_started', 0, null, 'Commencer ce parcours'],
    ['learning', 0, '20%', 'Parcours en cours'],
    ['learning', 2, '60%', 'Parcours en cours'],
    ['final_quiz', 3, '80%', 'Parcours en cours'],
    ['final_quiz', 4, '90%', 'Parcours en cours'],
    ['completed', 3, null, 'Parcours complété'],
  ])('status %s at step %i fills %s, hint %s', (status, currentStep, fill, hint) => {
    const onPress = jest.fn();
    render(
      <ParcoursCard
        parcours={{
          ...summary,
          parcours_level: 'beginner',
          user_progress: status ? { status, current_step: currentStep } : null,
        }}
        onPress={onPress}
      />,
    );
    const card = screen.getByLabelText('Parcours: Les premiers accords');
    expect(card.props.accessibilityHint).toBe(hint);
    const bar = screen.queryByTestId('parcours-card-bar');
    // The width is read from the second entry of the bar's style array, so reordering those styles
    // breaks this check. Rounding keeps floating-point remainders out of the comparison.
    expect(bar ? `${Math.round(parseFloat(bar.props.style[1].width))}%` : null).toBe(fill);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The plural starts at 2, so 0 reads "0 élément" as 1 does.
  it.each([
    [1, '1 élément'],
    [0, '0 élément'],
    [2, '2 éléments'],
  ])('a custom parcours of %i items reads %s', (count, line) => {
    render(
      <CustomParcoursCard
        parcours={{
          title: 'Mes révisions',
          status: 'learning',
          current_step: 0,
          items_count: count,
        }}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText('Parcours personnalisé : Mes révisions')).toBeTruthy();
    expect(screen.getByText('Personnalisé')).toBeTruthy();
  });
});
