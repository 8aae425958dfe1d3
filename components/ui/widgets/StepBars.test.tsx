/*
 * Checks the two step bars by the colours of their drawn pieces and by the default gaps between
 * them. The helpers find the pieces by test id and flatten their styles, so each case compares
 * plain values in drawing order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/theme';

import { StepDotBar } from './StepDotBar';
import { StepProgressBar } from './StepProgressBar';

const colours = (testId: string) =>
  screen.getAllByTestId(testId).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
const gapOf = (testId: string, key: 'gap' | 'columnGap') =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style)[key];

describe('StepProgressBar', () => {
  const { red, green, lightGray } = Colors;

  // One completed step is below the threshold of 2, so it is red; the second reaches it and turns
  // both green. With none completed, no segment is filled to show the error colour.
  it.each([
    [0, [lightGray, lightGray, lightGray, lightGray, lightGray]],
    [1, [red, lightGray, lightGray, lightGray, lightGray]],
    [2, [green, green, lightGray, lightGray, lightGray]],
    [5, [green, green, green, green, green]],
  ])('with 5 steps, a threshold of 2 and %d completed shows %j', (completed, expected) => {
    render(<StepProgressBar totalSteps={5} completedSteps={completed} errorThreshold={2} />);
    expect(colours('step-segment')).toEqual(expected);
  });

  // Twelve segments are over the limit of 10 and sit closer; exactly 10 keeps the wider gap.
  it.each([
    [12, 6],
    [10, 8],
  ])('leaves a default gap between %d segments of %d', (totalSteps, gap) => {
    render(<StepProgressBar totalSteps={totalSteps} completedSteps={0} />);
    expect(gapOf('step-bar', 'gap')).toBe(gap);
  });
});

describe('StepDotBar', () => {
  const right = { isCorrect: true };
  const wrong = { isCorrect: false };

  it('colours the answered dots by their answer and leaves the others grey', () => {
    render(<StepDotBar totalSteps={10} answeredSteps={[right, wrong, right]} />);
    expect(colours('answer-dot')).toEqual([
      '#25A637',
      '#E53945',
      '#25A637',
      ...Array(7).fill('#D9D9D9'),
    ]);
  });

  // The third answer has no dot: the number of steps sets the length of the row.
  it('shows only as many dots as steps when more answers are given', () => {
    render(<StepDotBar totalSteps={2} answeredSteps={[right, right, wrong]} />);
    expect(colours('answer-dot')).toEqual(['#25A637', '#25A637']);
  });

  // These are the gaps of a small screen; on a large one the default is 10 whatever the number of
  // dots.
  it.each([
    [11, 4],
    [10, 6],
  ])('leaves a default gap between %d dots of %d', (totalSteps, gap) => {
    render(<StepDotBar totalSteps={totalSteps} answeredSteps={[]} />);
    expect(gapOf('dot-bar', 'columnGap')).toBe(gap);
  });
});
