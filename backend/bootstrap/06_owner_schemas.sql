-- As on the hosted platform, the owner may create schemas of its own (kept out of the API, which
-- serves public only).
do $$
begin
  execute format('grant create on database %I to app_owner', current_database());
end
$$;
