/*
 * Renders a learner's text against its correction and reads the runs back by test id, to check
 * which characters are kept, struck out or inserted and how the changed ones are styled.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '@/constants/theme';

import { TextDiff } from './TextDiffView';

/**
 * Gives an empty list when there is no run of that kind, which the last test relies on.
 */
const runs = (kind: string) => screen.queryAllByTestId(`diff-${kind}`).map((n) => n.props.children);

describe('TextDiff', () => {
  it('strikes out in red what goes and shows in green what comes, in one paragraph', () => {
    render(<TextDiff text="Il est sur" textCorrected="Il est sûr" />);
    // The unchanged s joins the run before it, so only the differing letter is marked.
    expect(runs('common')).toEqual(['Il est s', 'r']);
    expect(runs('removed')).toEqual(['u']);
    expect(runs('added')).toEqual(['û']);
    expect(screen.getByTestId('diff-removed')).toHaveStyle({
      color: Colors.red,
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('diff-added')).toHaveStyle({
      color: Colors.green,
      fontFamily: 'Nunito-ExtraBold',
    });
    // The runs are inner texts of one text, so that they wrap as one paragraph.
    expect(screen.getByText('Il est suûr')).toBeTruthy();
  });

  it('marks nothing for a forgiven circumflex and shows the learner its own spelling', () => {
    render(<TextDiff text="une fenetre" textCorrected="une fenêtre" />);
    // Unlike the û of sûr above, this circumflex leaves a single common run, in the spelling of
    // text.
    expect(runs('common')).toEqual(['une fenetre']);
    expect(runs('removed')).toEqual([]);
    expect(runs('added')).toEqual([]);
  });
});
