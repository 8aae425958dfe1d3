// The phone's build holds every screen's code from the start: nothing to wait for before a navigation.
export function loadRouteCodeBeforeNavigating(): void {}

/** Links never wait on the phone: no route is ever on its way. */
export function firstSegmentOnItsWay(): string | undefined {
  return undefined;
}
