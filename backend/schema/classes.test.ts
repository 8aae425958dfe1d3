// A new account's level and the class rules against the real migrations: every account starts at a
// level it can play; a league made by a teacher is a class; joining a class makes a user without a
// role a student, and leaving the last one takes the role back; a teacher stays a teacher.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser, signInWithCode } from '../testing/users.js';

/**
 * The tests share one database and do not clean up after themselves, so names and addresses below
 * get a random part to keep them from colliding.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * The client acts with the account's own rights. The id and username are kept beside it because
 * several calls, such as creating or joining a league, need both.
 */
interface Person {
  client: SupabaseClient;
  id: string;
  username: string;
}

/** Names the account the way the onboarding does: through the user's own row. */
async function named(client: SupabaseClient, label: string): Promise<Person> {
  // The id comes from the signed-in session, so the update below can only be aimed at the caller's
  // own account.
  const { data } = await client.auth.getUser();
  // Six random characters follow the label, as in prof3fa9c1, so two teachers made with the same
  // label do not clash.
  const username = `${label}${randomUUID().slice(0, 6)}`;
  const { error } = await client.from('users').update({ username }).eq('user_id', data.user!.id);
  assert.equal(error, null);
  return { client, id: data.user!.id, username };
}

/**
 * An account with no role: it signs in anonymously and receives a name, and nothing activates it
 * as a teacher.
 */
const learner = async (label: string) => named((await anonymousUser(b)).client, label);

/** A teacher made the app's way: a confirmed address of a recognised domain, then the activation. */
async function teacher(label: string): Promise<Person> {
  // A fresh address on each call, so that two teachers in one test are separate accounts.
  const client = await signInWithCode(b, `${label}-${randomUUID().slice(0, 8)}@example.org`);
  const me = await named(client, label);
  assert.equal((await client.rpc('activate_teacher_account')).error, null);
  return me;
}

/** Creates a league as the app does; gives its id, flag and invitation code. */
async function createLeague(owner: Person, name = 'Les Plumes') {
  // The insert does not mention is_class; the flag is read back to learn what the database
  // decided.
  const { data, error } = await owner.client
    .from('leagues')
    .insert({ owner: owner.username, user_id: owner.id, league_name: name })
    .select('league_id, is_class')
    .single();
  assert.equal(error, null);
  // Nothing here creates an invitation: it must exist as soon as the league does, or there is no
  // first row to read. It is read through the database connection, without the owner's rights
  // coming into play.
  const code = await b.ctx.db.query<{ invite_token: string }>(
    'select invite_token from public.league_invites where league_id = $1',
    [data!.league_id],
  );
  return { leagueId: data!.league_id, isClass: data!.is_class, code: code.rows[0]!.invite_token };
}

/**
 * The code is sent in capitals, so joining has to work whatever the letter case of the stored
 * token.
 */
async function joinByCode(who: Person, code: string) {
  const { data, error } = await who.client.rpc('add_user_to_league_by_token', {
    p_user_id: who.id,
    p_username: who.username,
    p_invite_token: code.toUpperCase(),
  });
  assert.equal(error, null);
  assert.ok(data);
}

/**
 * Deletes the membership with the rights of by, which defaults to the member; passing the teacher
 * turns the leave into a removal. Both filters are needed, as without user_id the delete would aim
 * at the whole league. A delete that matches no row gives no error, so callers check the resulting
 * role.
 */
async function leave(who: Person, leagueId: number, by: Person = who) {
  const { error } = await by.client
    .from('user_leagues')
    .delete()
    .eq('league_id', leagueId)
    .eq('user_id', who.id);
  assert.equal(error, null);
}

/**
 * Reads the stored role and level past the access rules, so it works for any account. The account
 * must exist; the test that removes one runs its own query instead.
 */
const row = async (userId: string) =>
  (
    await b.ctx.db.query<{ user_type: string | null; user_level: string | null }>(
      'select user_type, user_level from public.users where user_id = $1',
      [userId],
    )
  ).rows[0]!;

const isClass = async (leagueId: number) =>
  (
    await b.ctx.db.query<{ is_class: boolean }>(
      'select is_class from public.leagues where league_id = $1',
      [leagueId],
    )
  ).rows[0]!.is_class;

describe('the level of a new account', () => {
  it('is "intermediate" for anonymous and e-mail accounts alike, and the user may change it', async () => {
    // One account of each kind, because the level must be set by a rule common to both ways of
    // signing up.
    const anonymous = await anonymousUser(b);
    const byCode = await signInWithCode(b, `neuf-${randomUUID().slice(0, 8)}@example.com`);
    const byCodeId = (await byCode.auth.getUser()).data.user!.id;
    for (const id of [anonymous.id, byCodeId]) {
      assert.equal((await row(id)).user_level, 'intermediate');
    }
    // What the app reads, and the items query that refused a row without a level.
    const own = await anonymous.client.from('users').select('user_level').single();
    // The query has no filter, and single() gives no data when more than one row comes back. The
    // other account exists by now, so the match also shows that a user reads just their own row.
    assert.deepEqual(own.data, { user_level: 'intermediate' });
    // The level passed on is the one just read, not a constant, which ties the stored default to a
    // query that must return items for it.
    const items = await anonymous.client.rpc('get_challenge_items_v2', {
      p_user_id: anonymous.id,
      p_question_types: ['find-error', 'slide-blank'],
      p_user_level: own.data!.user_level!,
      p_limit: 3,
      p_offset: 0,
    });
    assert.equal(items.error, null);
    assert.ok((items.data ?? []).length > 0);

    // Made through the user's own client, so it tests the right to change the level and not merely
    // that the column can hold another value.
    const changed = await anonymous.client
      .from('users')
      .update({ user_level: 'beginner' })
      .eq('user_id', anonymous.id);
    assert.equal(changed.error, null);
    assert.equal((await row(anonymous.id)).user_level, 'beginner');
  });
});

describe('classes and students', () => {
  it('makes a teacher’s league a class and any other league an ordinary one', async () => {
    const prof = await teacher('prof');
    // The pupil has no role, so the difference between the two leagues comes from their owners;
    // both are created by the same helper.
    const pupil = await learner('eleve');
    const made = await createLeague(prof, 'CM2 B');
    assert.equal(made.isClass, true);
    const ordinary = await createLeague(pupil, 'Entre amis');
    assert.equal(ordinary.isClass, false);

    // A non-teacher joining an ordinary league keeps no role; the app cannot mark a league itself.
    const friend = await learner('ami');
    await joinByCode(friend, ordinary.code);
    assert.equal((await row(friend.id)).user_type, null);
    // The same insert that succeeds in createLeague with is_class added, so the refusal is due to
    // that one column.
    const forced = await pupil.client
      .from('leagues')
      .insert({ owner: pupil.username, user_id: pupil.id, league_name: 'Fausse', is_class: true });
    assert.notEqual(forced.error, null);
    const flagged = await pupil.client
      .from('leagues')
      .update({ is_class: true })
      .eq('league_id', ordinary.leagueId);
    assert.notEqual(flagged.error, null);
    // The flag is read again from the database, since the errors alone do not show what is stored.
    assert.equal(await isClass(ordinary.leagueId), false);
  });

  it('makes a pupil who joins a class a student, who sees its published assignments', async () => {
    const prof = await teacher('prof');
    const { leagueId, code } = await createLeague(prof, 'CM1 A');
    const pupil = await learner('eleve');
    await joinByCode(pupil, code);
    assert.equal((await row(pupil.id)).user_type, 'student');

    // The draft names no pupil and points to the league instead, so the pupil can reach it only by
    // belonging to the class.
    const draft = await prof.client.rpc('create_assignment_draft', {
      p_title: 'Les accords',
      p_due_at: new Date().toISOString(),
      p_notion_ids: [1, 2],
      p_usernames: [],
      p_league_id: leagueId,
    });
    assert.equal(draft.error, null);
    // The function returns a list of rows, and the new assignment's id is taken from the first.
    const id = draft.data![0]!.assignment_id;
    // Publishing is a separate step, done with the teacher's own rights. The pupil reads only
    // afterwards, so the test covers the published state.
    const published = await prof.client
      .from('assignments')
      .update({ status: 'published' })
      .eq('id', id);
    assert.equal(published.error, null);
    // Read through the pupil's client: finding the row shows that membership gives access to it.
    const seen = await pupil.client.from('assignments').select('id').eq('id', id);
    assert.deepEqual(seen.data, [{ id }]);
  });

  it('keeps a teacher who joins another teacher’s class a teacher', async () => {
    const prof = await teacher('prof');
    // The colleague is already a teacher before joining, so this is the case where the student
    // role would overwrite an existing one.
    const colleague = await teacher('collegue');
    const { code } = await createLeague(prof);
    await joinByCode(colleague, code);
    assert.equal((await row(colleague.id)).user_type, 'teacher');
  });

  it('takes the student role back when the last class is left, and only then', async () => {
    const prof = await teacher('prof');
    const first = await createLeague(prof, 'Classe 1');
    const second = await createLeague(prof, 'Classe 2');
    const friends = await createLeague(await learner('ami'), 'Amis');
    const pupil = await learner('eleve');
    // The pupil joins one league after the other and ends up in two classes and one ordinary
    // league, which the steps below take apart in turn.
    for (const { code } of [first, second, friends]) await joinByCode(pupil, code);
    assert.equal((await row(pupil.id)).user_type, 'student');

    await leave(pupil, first.leagueId);
    // The second class remains, so leaving one of two must not touch the role.
    assert.equal((await row(pupil.id)).user_type, 'student');
    // Removed by the teacher from the last class: an ordinary league left does not keep the role.
    await leave(pupil, second.leagueId, prof);
    assert.equal((await row(pupil.id)).user_type, null);

    // Joining again makes a student again; the class's deletion is a leave too.
    await joinByCode(pupil, first.code);
    assert.equal((await row(pupil.id)).user_type, 'student');
    // No membership is deleted by hand here. The class was the pupil's last one, so its deletion
    // has to end the membership and clear the role by itself.
    const deleted = await prof.client.from('leagues').delete().eq('league_id', first.leagueId);
    assert.equal(deleted.error, null);
    assert.equal((await row(pupil.id)).user_type, null);
  });

  it('keeps a class a class when its owner is renamed or loses the teacher role', async () => {
    const prof = await teacher('prof');
    const { leagueId, code } = await createLeague(prof);
    // createLeague stores the owner's username as well as the user id, so a rename reaches the
    // league's data and must not upset its flag.
    const renamed = await prof.client
      .from('users')
      .update({ username: `renomme${randomUUID().slice(0, 6)}` })
      .eq('user_id', prof.id);
    assert.equal(renamed.error, null);
    // The role is removed directly in the database, which leaves a class whose owner is no longer
    // a teacher.
    await b.ctx.db.query('update public.users set user_type = null where user_id = $1', [prof.id]);
    assert.equal(await isClass(leagueId), true);
    const pupil = await learner('eleve');
    await joinByCode(pupil, code);
    // The pupil becomes a student because the league is marked as a class, whatever its owner's
    // role is at the time of joining.
    assert.equal((await row(pupil.id)).user_type, 'student');
  });

  it('lets a student’s account be removed while they belong to a class', async () => {
    const prof = await teacher('prof');
    const { code } = await createLeague(prof);
    const pupil = await learner('eleve');
    await joinByCode(pupil, code);
    // Removing the sign-in account ends the class membership too, although leaving a last class
    // normally updates the very user row that is going away. A conflict between the two would
    // reject this query and fail the test.
    await b.ctx.db.query('delete from auth.users where id = $1', [pupil.id]);
    // The deletion was made in auth.users, so an empty result here shows that it carried over to
    // the app's own table.
    assert.equal(
      (await b.ctx.db.query('select 1 from public.users where user_id = $1', [pupil.id])).rows
        .length,
      0,
    );
  });
});
