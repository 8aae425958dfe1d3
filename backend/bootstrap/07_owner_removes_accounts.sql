-- The hosted platform's migration role may remove auth accounts (the backend's job that deletes
-- accounts whose deletion request has waited its term does); the owner role here may too.
grant delete on auth.users to app_owner;
