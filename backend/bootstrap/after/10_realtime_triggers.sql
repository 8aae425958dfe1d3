-- Runs at every start, after the migrations: the capture trigger follows the realtime publication.
select realtime_local.sync_triggers();
