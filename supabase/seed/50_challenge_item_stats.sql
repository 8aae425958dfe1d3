-- Answer counts for the development question host's items: one below the threshold, then three shown.
insert into public.challenge_item_stats (challenge_item_id, total_answers, correct_answers)
values
  (900001, 9, 5),
  (900002, 10, 7),
  (900003, 16, 2),
  (900004, 400, 1)
on conflict (challenge_item_id) do nothing;
