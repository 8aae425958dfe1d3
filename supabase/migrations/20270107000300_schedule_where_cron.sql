-- One way for a migration to schedule a recurring job: with pg_cron where the extension can be
-- created (a hosted project), and nothing elsewhere (PGlite, a server without it), where the local
-- backend's own scheduler runs the job. Scheduling a name again replaces its schedule.
create function public.schedule_where_cron(p_job_name text, p_schedule text, p_command text)
returns boolean
language plpgsql
security definer
set search_path = ''
as $$
begin
  begin
    create extension if not exists pg_cron;
  exception when others then
    raise notice 'pg_cron is not available: % is not scheduled here', p_job_name;
    return false;
  end;
  execute 'select cron.schedule($1, $2, $3)' using p_job_name, p_schedule, p_command;
  return true;
end;
$$;

revoke execute on function public.schedule_where_cron(text, text, text) from public, anon, authenticated, service_role;
