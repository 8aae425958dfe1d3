-- A short private battle for the battle pages in development and the browser roads: three find-error
-- questions, no owner, not started. Its players are put in and it is started with the service key
-- (the browser road does so), then played on the page /dev/battle.
insert into public.game_sessions (id, type, status, question_set, current_question_index)
values ('00000000-0000-4000-8000-000000000083', 'private', 'waiting', '{3001, 3002, 3003}', 0)
on conflict (id) do nothing;
