// What makes an API-visible schema unsafe on the hosted platform, where every table of `public` is
// granted to the API roles: a table without row-level security, or a security definer function whose
// search_path the caller controls.
import type { Queryable } from '../context.js';

export async function securityGaps(db: Queryable): Promise<string[]> {
  const { rows } = await db.query<{ gap: string }>(`
    select 'table without row-level security: ' || c.relname as gap
    from pg_class c
    where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'p') and not c.relrowsecurity
    union all
    select 'security definer function without a fixed search_path: ' || p.proname
    from pg_proc p
    where p.pronamespace = 'public'::regnamespace and p.prosecdef
      and not exists (select 1 from unnest(p.proconfig) as s(setting) where s.setting like 'search_path=%')
    order by 1`);
  return rows.map((r) => r.gap);
}
