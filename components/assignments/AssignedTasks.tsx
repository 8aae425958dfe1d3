/** The home's assignments section; empty until the assignments reach the home. */
export function AssignedTasks() {
  return null;
}
