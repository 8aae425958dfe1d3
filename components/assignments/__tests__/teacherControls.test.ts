/*
 * Checks which control stands beside the students heading, each case changing only what differs
 * from a manual assignment with two targets and no submission.
 */
import { studentsControl } from '../teacherControls';

const base = { leagueId: null, hasSubmission: false, canRefresh: true, targetCount: 2 };

// The order of the rules decides: a manual draft is editable, results need a published status, and
// everything else gets the refresh only with targets and no recent refresh. An archived assignment
// with submissions therefore shows the refresh.
it.each([
  ['a manual draft', { status: 'draft' }, 'edit'],
  ['a class draft', { status: 'draft', leagueId: 4 }, 'refresh'],
  ['a class draft without targets', { status: 'draft', leagueId: 4, targetCount: 0 }, 'blank'],
  ['a published one with a submission', { status: 'published', hasSubmission: true }, 'results'],
  ['a published one without any', { status: 'published' }, 'refresh'],
  ['a published one right after a refresh', { status: 'published', canRefresh: false }, 'blank'],
  ['an archived one with submissions', { status: 'archived', hasSubmission: true }, 'refresh'],
  ['an archived one without targets', { status: 'archived', targetCount: 0 }, 'blank'],
])('shows at the students heading of %s: %s', (_what, change, control) => {
  expect(studentsControl({ ...base, ...change })).toBe(control);
});
