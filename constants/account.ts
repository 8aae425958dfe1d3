// How long an account marked for deletion waits before the backend removes it (its hourly job counts
// the same days); the start-up warning counts them down and the deletion alert announces them.
export const DELETION_GRACE_DAYS = 30;
