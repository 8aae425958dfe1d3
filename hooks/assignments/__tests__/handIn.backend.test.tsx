// Handing in a run, changing a manual draft's students and turning on the teacher role, as the screens
// call them, against the local backend: what lands, and which reads come back fresh.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { Session } from '@supabase/supabase-js';
import type { ReactNode } from 'react';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { useGetUserData } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { readMailbox } from '@/test/backend';
import { classOf, newPlayer, type Player, service } from '@/test/leaguePlayers';
import { createTestQueryClient } from '@/test/render';

import { useCheckIsTeacherEmail } from '../useCheckIsTeacherEmail';
import { useGetStudentAssignments } from '../useGetStudentAssignments';
import { useGetStudentSingleAssignment } from '../useGetStudentSingleAssignment';
import { useGetTeacherSingleAssignment } from '../useGetTeacherSingleAssignment';
import { useModifyAssignmentTargets } from '../useModifyAssignmentTargets';
import { useSetUserToTeacher } from '../useSetUserToTeacher';
import { useSubmitAssignmentChallenge } from '../useSubmitAssignmentChallenge';

// Jest hoists this call above the imports, so the hooks below load with this client in place of
// the app's own. The factory fetches its module with requireActual because a hoisted factory
// cannot use the file's imports.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));

/**
 * One cache serves the whole file. The hooks of a test are mounted by separate renderHook calls,
 * and an invalidation made by a mutation reaches the mounted reads only because they share this
 * client.
 */
const queryClient = createTestQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * Signs a user in at the three places the hooks look: the Supabase client, whose session goes with
 * the requests, the auth store for the user id and address, and the user store for the username
 * and role. Setting only one would leave a hook disabled or asking as the previous user. The row
 * is partial and cast, so columns not passed in are simply absent.
 */
async function actAs(session: Session, row: Partial<UserRow>) {
  await supabase.auth.setSession(session);
  useAuthStore.getState().setSession(session);
  useUserStore.getState().setUserData({ user_id: session.user.id, ...row } as UserRow);
}

let teacher: Player;
let s1: Player;
let s2: Player;

/**
 * Writes through service() instead of the hooks, so a test starts from known rows whoever is
 * signed in. The notions 1 and 2 are the ones the answers in `run` refer to.
 */
async function assignmentFor(usernames: string[], status: 'draft' | 'published') {
  const { data } = await service()
    .from('assignments')
    .insert({ created_by: teacher.username, title: 'Devoir', notion_id: [1, 2], status })
    .select('id')
    .single()
    .throwOnError();
  // The targets come second because their rows carry the id the first insert returned.
  await service()
    .from('assignments_target')
    .insert(usernames.map((username) => ({ assignment_id: data.id, username })))
    .throwOnError();
  return data.id;
}

// The players are created once and shared by the tests, so rows written by one test are still in
// the backend for the next.
beforeAll(async () => {
  teacher = await newPlayer();
  s1 = await newPlayer();
  s2 = await newPlayer();
  await classOf(teacher, 'Classe B', [teacher, s1, s2]);
});

// Empties the cache but not the backend, so the next test has to fetch and cannot pass on data
// left by the previous one.
afterEach(() => queryClient.clear());

/**
 * One right answer out of two gives 50, the score the test below hands in and the backend accepts;
 * 99 with the same answers is refused.
 */
const run = [
  { questionId: 11, notionId: 1, questionType: 'find-error' as const, isCorrect: true },
  { questionId: 12, notionId: 2, questionType: 'slide-blank' as const, isCorrect: false },
];

it('hands in a run and refreshes the student’s list and page; a failure stays with its run', async () => {
  const id = await assignmentFor([s1.username], 'published');
  await actAs(s1.session, { username: s1.username, user_type: 'student' });
  const list = renderHook(() => useGetStudentAssignments({ statuses: ['published'], limit: 3 }), {
    wrapper,
  });
  const page = renderHook(() => useGetStudentSingleAssignment({ assignmentId: id }), { wrapper });
  // Null is the loaded state without a submission, while a read still in flight gives undefined.
  // Waiting for null therefore proves that both reads were filled before the run is handed in.
  await waitFor(() => expect(page.result.current.data?.submission).toBeNull());
  await waitFor(() => expect(list.result.current.data?.[0]?.submission_score).toBeNull());

  const submit = renderHook(useSubmitAssignmentChallenge, { wrapper });
  act(() =>
    submit.result.current.submitAssignmentChallenge({ assignmentId: id, score: 50, results: run }),
  );
  await waitFor(() => expect(submit.result.current.isSuccess).toBe(true));
  // Checked without waiting: the mutation turns successful only after its onSuccess has awaited
  // the refetch of the mounted page.
  expect(page.result.current.data?.submission).toMatchObject({ score: 50, attempt_no: 1 });
  await waitFor(() =>
    expect(list.result.current.data?.find((a) => a.id === id)?.submission_score).toBe(50),
  );

  // A score the answers do not give is refused; the run stays in the mutation to be sent again.
  act(() =>
    submit.result.current.submitAssignmentChallenge({ assignmentId: id, score: 99, results: run }),
  );
  await waitFor(() => expect(submit.result.current.isError).toBe(true));
  expect(submit.result.current.variables?.score).toBe(99);
  // The refused score leaves the first submission as it was, still 50.
  expect(page.result.current.data?.submission?.score).toBe(50);
});

it('sends nothing without a username', async () => {
  // The session is valid, so the hook gets past its user id check and stops at the username, which
  // it reads from the user store when the mutation runs.
  await actAs(s2.session, { username: null });
  // The spy only watches and would let a call through; it is restored below because the client is
  // shared with the later tests.
  const rpc = jest.spyOn(supabase, 'rpc');
  const submit = renderHook(useSubmitAssignmentChallenge, { wrapper });
  act(() =>
    submit.result.current.submitAssignmentChallenge({ assignmentId: 1, score: 0, results: [] }),
  );
  await waitFor(() => expect(submit.result.current.error?.message).toBe('Username is undefined.'));
  expect(rpc).not.toHaveBeenCalled();
  rpc.mockRestore();
});

it('changes a manual draft’s students and comes back with the page refreshed', async () => {
  const id = await assignmentFor([s1.username], 'draft');
  await actAs(teacher.session, { username: teacher.username, user_type: 'teacher' });
  const page = renderHook(() => useGetTeacherSingleAssignment({ assignmentId: id }), { wrapper });
  // The page has to be mounted and loaded first, since an invalidation refetches at once only the
  // queries in use.
  await waitFor(() => expect(page.result.current.data).toBeTruthy());
  const modify = renderHook(useModifyAssignmentTargets, { wrapper });
  let changes: Awaited<ReturnType<typeof modify.result.current.modifyAssignmentTargets>> = null;
  // The draft starts with s1 and is asked to hold s2 and an unknown name. So s2 is added, s1 is
  // removed for not being in the new list, and the unknown name is reported as rejected without
  // failing the call.
  await act(async () => {
    changes = await modify.result.current.modifyAssignmentTargets({
      assignmentId: id,
      usernames: [s2.username, 'inconnu-du-bataillon'],
    });
  });
  expect(changes).toEqual({
    added_usernames: [s2.username],
    removed_usernames: [s1.username],
    rejected_usernames: ['inconnu-du-bataillon'],
  });
  await waitFor(() =>
    expect(page.result.current.data?.assignments_target.map((t) => t.username)).toEqual([
      s2.username,
    ]),
  );
});

it('checks a confirmed address and turns its user into a teacher', async () => {
  // The remainder by 1e8 milliseconds repeats only after about 27.8 hours, so runs close together
  // get different addresses and mailboxes.
  const email = `prof-${Date.now() % 1e8}@lycee.example.org`;
  await supabase.auth.signInWithOtp({ email });
  // Takes the six digits from the newest message; verifying them confirms the address and yields
  // the session used below.
  const code = /\b(\d{6})\b/.exec((await readMailbox(email)).at(-1)?.text ?? '')?.[1];
  const { data } = await supabase.auth.verifyOtp({ email, token: code!, type: 'email' });
  await actAs(data.session!, { username: null, user_type: null });

  const check = renderHook(useCheckIsTeacherEmail, { wrapper });
  await waitFor(() => expect(check.result.current.data).toBe(true));
  // Mounted before the activation so that there is an active user row to refetch; the role
  // expected at the end comes from that refetch, as the user store still holds null.
  const row = renderHook(useGetUserData, { wrapper });
  await waitFor(() => expect(row.result.current.data?.user_type).toBeNull());

  const activate = renderHook(useSetUserToTeacher, { wrapper });
  act(() => activate.result.current.setUserToTeacher());
  await waitFor(() => expect(activate.result.current.isSuccess).toBe(true));
  expect(row.result.current.data?.user_type).toBe('teacher');
});

it('does not check a session without an address', async () => {
  await actAs(s2.session, { username: s2.username });
  const check = renderHook(useCheckIsTeacherEmail, { wrapper });
  // An enabled query would already be fetching right after the first render, so idle with no data
  // shows that nothing was asked.
  expect(check.result.current.fetchStatus).toBe('idle');
  expect(check.result.current.data).toBeUndefined();
});
