-- Development and tests recognise the reserved test domain as a teachers' one; a hosted project's
-- operators list the real domains themselves.
insert into public.teacher_email_domains (domain) values ('example.org')
on conflict (domain) do nothing;
