-- The latest release published for Android, as the update prompt compares it with the installed one.
insert into public.public_constants (constant, value) values
  ('android_last_version', '1.0.0')
on conflict (constant) do nothing;
