// The assignment reads and writes as the screens call them, against the local backend: what a teacher
// and their students get back, and the requests built from what the wizard and the page hand over.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { classOf, newPlayer, type Player, service } from '@/test/leaguePlayers';
import { createTestQueryClient } from '@/test/render';

import { localizeAssignmentStatus } from '../records';
import { assignmentDraftArgs, useCreateAssignmentDraft } from '../useCreateAssignmentDraft';
import { useDeleteAssignment } from '../useDeleteAssignment';
import { useGetStudentAssignments } from '../useGetStudentAssignments';
import { useGetStudentSingleAssignment } from '../useGetStudentSingleAssignment';
import { fetchTeacherAssignments, useGetTeacherAssignments } from '../useGetTeacherAssignments';
import { useGetTeacherSingleAssignment } from '../useGetTeacherSingleAssignment';
import { assignmentUpdateBody, useUpdateAssignment } from '../useUpdateAssignment';

// Jest hoists this call above the imports, so the hooks under test and this file get the same
// client. That sharing is what lets actAs change the user behind the requests of every hook. The
// factory loads the helper with requireActual because a hoisted factory cannot use the file's
// imports.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * The query client is requested while the wrapper renders, not once for the file, so a hook
 * rendered for one player does not lean on what another player's hook has read.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

/** The app's client and stores as `player`, a teacher or not. */
async function actAs(player: Player, userType: 'teacher' | 'student' | null) {
  // The client's session is awaited before the stores change, so a hook that reacts to the new
  // user already sends that user's token. The client and both stores must name the same player.
  await supabase.auth.setSession(player.session);
  useAuthStore.getState().setSession(player.session);
  // Only these three columns are filled and the cast hides the rest: a hook that reads another
  // column of the user row finds undefined here.
  useUserStore.getState().setUserData({
    user_id: player.userId,
    username: player.username,
    user_type: userType,
  } as UserRow);
}

let teacher: Player;
let s1: Player;
let s2: Player;
let classId: number;

beforeAll(async () => {
  teacher = await newPlayer(supabase);
  s1 = await newPlayer();
  s2 = await newPlayer();
  classId = await classOf(teacher, 'Classe A', [s1, s2]);
});

// A status outside the three known ones still gets a label instead of an error.
it.each([
  ['draft', 'Brouillon'],
  ['published', 'Publié'],
  ['archived', 'Archivé'],
  ['other', 'Inconnu'],
  ['', 'Inconnu'],
])('labels the status %j as %j', (status, label) => {
  expect(localizeAssignmentStatus(status)).toBe(label);
});

// An undefined league_id must become an explicit null, which clears the class, while an undefined
// title must not turn into null. Dates become ISO text and strings pass through unchanged.
it.each([
  [{ status: 'published' as const }, { status: 'published' }],
  [
    { title: null, league_id: undefined },
    { title: null, league_id: null },
  ],
  [{ due_at: new Date('2027-01-05T10:00:00Z') }, { due_at: '2027-01-05T10:00:00.000Z' }],
  [{ due_at: '2027-01-05', title: undefined }, { due_at: '2027-01-05' }],
  [{}, {}],
])('builds the update body of %j', (patch, body) => {
  expect(assignmentUpdateBody(patch)).toEqual(body);
});

it('leaves p_league_id out of a draft without a class and turns dates into UTC text', () => {
  // Half an hour before midnight UTC: in a zone ahead of UTC the local day is already 6 January,
  // so a conversion through local time would show.
  const dueAt = new Date('2027-01-05T23:30:00Z');
  // toEqual treats an undefined p_league_id as absent but would fail on null.
  expect(
    assignmentDraftArgs({ title: 'Dictée', dueAt, notionIds: [1, 2], leagueId: null }),
  ).toEqual({
    p_title: 'Dictée',
    p_due_at: '2027-01-05T23:30:00.000Z',
    p_notion_ids: [1, 2],
    p_usernames: [],
  });
  expect(
    assignmentDraftArgs({ title: 'x', dueAt: 'd', notionIds: [], leagueId: 4, usernames: ['a'] }),
  ).toMatchObject({ p_league_id: 4, p_usernames: ['a'] });
});

it('refuses the teacher list to a non-teacher before any request', async () => {
  // Each call breaks one condition only: here the username is present and the role is wrong, below
  // the role is right and the username is null.
  await expect(
    fetchTeacherAssignments({ username: 'x', user_type: 'student' }, [], undefined),
  ).rejects.toThrow('Not a teacher');
  await expect(
    fetchTeacherAssignments({ username: null, user_type: 'teacher' }, [], undefined),
  ).rejects.toThrow('No username found');
});

// One long test because each stage needs the row left by the one before: draft, published, handed
// in, deleted.
it('takes a class draft from creation to deletion, as the teacher and the students see it', async () => {
  await actAs(teacher, 'teacher');
  const create = renderHook(useCreateAssignmentDraft, { wrapper });
  let created: { assignment_id: number | null } | null = null;
  await act(async () => {
    created = await create.result.current.createAssignmentDraft({
      title: 'Contrôle 1',
      dueAt: new Date(),
      notionIds: [3, 1],
      leagueId: classId,
      usernames: [s1.username, s2.username],
    });
  });
  const id = created!.assignment_id!;
  expect(id).toEqual(expect.any(Number));

  const list = renderHook(() => useGetTeacherAssignments(), { wrapper });
  await waitFor(() => expect(list.result.current.data?.map((a) => a.id)).toContain(id));
  expect(list.result.current.data?.find((a) => a.id === id)?.leagues).toEqual({
    league_name: 'Classe A',
  });

  const detail = renderHook(() => useGetTeacherSingleAssignment({ assignmentId: String(id) }), {
    wrapper,
  });
  await waitFor(() => expect(detail.result.current.data).toBeTruthy());
  // The descriptions come back in the order the notions were given, 3 then 1, not sorted by id.
  expect(detail.result.current.data).toMatchObject({
    status: 'draft',
    league_name: 'Classe A',
    notion_descriptions: [{ notion_id: 3 }, { notion_id: 1 }],
  });
  // One target for each of the two usernames, both without a submission yet.
  expect(detail.result.current.data?.assignments_target.map((t) => t.submission)).toEqual([
    null,
    null,
  ]);

  // A draft stays hidden from its students.
  await actAs(s1, 'student');
  const hidden = renderHook(() => useGetStudentAssignments(), { wrapper });
  // The absence below means something only once the read has finished.
  await waitFor(() => expect(hidden.result.current.isSuccess).toBe(true));
  expect(hidden.result.current.data?.map((a) => a.id)).not.toContain(id);

  await actAs(teacher, 'teacher');
  const update = renderHook(useUpdateAssignment, { wrapper });
  await act(async () => {
    await update.result.current.updateAssignment({ id, patch: { status: 'published' } });
  });
  await expect(update.result.current.updateAssignment({ id, patch: {} })).rejects.toThrow(
    'Nothing to update.',
  );
  // An id that matches no row must reject, not pass as a successful update of nothing.
  await expect(
    update.result.current.updateAssignment({ id: -1, patch: { title: 'x' } }),
  ).rejects.toThrow('Assignment not found or not updated.');

  // S2 handed in 0 %; S1 has nothing, and never gets S2's score.
  await service()
    .from('assignment_submissions')
    .insert({ assignment_id: id, username: s2.username, score: 0, answers: [] })
    .throwOnError();
  // An id with no description is placed between two real ones: the student's read must skip it and
  // keep 3 before 1.
  await service()
    .from('assignments')
    .update({ notion_id: [3, 999999, 1] })
    .eq('id', id)
    .throwOnError();
  // S2's 0 is a real score and must not collapse into null, as a truthiness test would make it.
  for (const [who, score] of [
    [s1, null],
    [s2, 0],
  ] as const) {
    await actAs(who, 'student');
    const mine = renderHook(() => useGetStudentAssignments(), { wrapper });
    await waitFor(() => expect(mine.result.current.data?.find((a) => a.id === id)).toBeTruthy());
    expect(mine.result.current.data?.find((a) => a.id === id)?.submission_score).toBe(score);
    const single = renderHook(() => useGetStudentSingleAssignment({ assignmentId: String(id) }), {
      wrapper,
    });
    await waitFor(() => expect(single.result.current.data).toBeTruthy());
    expect(single.result.current.data?.notion_descriptions.map((n) => n.notion_id)).toEqual([3, 1]);
    // Without a submission the chain gives undefined, which becomes null for S1; ?? leaves S2's 0
    // alone.
    expect(single.result.current.data?.submission?.score ?? null).toBe(score);
  }
  const missing = renderHook(() => useGetStudentSingleAssignment({ assignmentId: 987654321 }), {
    wrapper,
  });
  // An unknown id is a successful read of null, not an error.
  await waitFor(() => expect(missing.result.current.isSuccess).toBe(true));
  expect(missing.result.current.data).toBeNull();

  await actAs(teacher, 'teacher');
  const remove = renderHook(useDeleteAssignment, { wrapper });
  await act(async () => {
    await remove.result.current.deleteAssignment({ id });
  });
  // Read through the service client, so the check does not depend on what the teacher's hooks
  // return.
  const gone = await service().from('assignments').select('id').eq('id', id);
  expect(gone.data).toEqual([]);
});

it.each([[0], ['abc'], [NaN]])(
  'never runs the single reads for the id %j',
  async (assignmentId) => {
    await actAs(s1, 'student');
    const single = renderHook(() => useGetStudentSingleAssignment({ assignmentId }), { wrapper });
    const teacherView = renderHook(() => useGetTeacherSingleAssignment({ assignmentId }), {
      wrapper,
    });
    // An enabled query leaves idle as soon as it mounts, so no waiting is needed here.
    expect(single.result.current.fetchStatus).toBe('idle');
    expect(teacherView.result.current.fetchStatus).toBe('idle');
  },
);
