// In the web build each screen's code is a chunk of its own. Without help, a link to a screen whose
// chunk has not arrived yet puts up that screen at once, empty, and draws it once the code is there,
// in React's lowest-priority pass. On a slow or busy processor, where the tabs that stay mounted keep
// drawing (their animations are drawn by React on the web), that pass kept being started over and
// the screen stayed blank. So a link waits here until the code of every screen it opens has arrived,
// and the screen then draws with the navigation itself. Links leave in the order they were made.
import { type LinkAction, routingQueue } from 'expo-router/build/global-state/routingQueue';
import { store } from 'expo-router/build/global-state/store';
import { applyRedirects } from 'expo-router/build/getRoutesRedirects';
import { resolveHrefStringWithSegments } from 'expo-router/build/link/href';

/** Past this, the link leaves all the same, and the screen draws once its code arrives. */
const ROUTE_CODE_WAIT_MS = 5000;

interface RouteNodeLike {
  route: string;
  children: RouteNodeLike[];
  loadRoute(): unknown;
}

interface StateLike {
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

/** The name the router gives the root layout in a navigation state. */
const ROOT_ROUTE = '__root';

type QueuedAction = Parameters<typeof routingQueue.add>[0];

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

interface LinkCode {
  /** The code still on its way for the screens the link opens; none when all of it is here. */
  wait?: Promise<unknown>;
  /** The first segment of the route the link opens. */
  firstSegment?: string;
}

/** What a link to `href` needs to load before it opens its screens. */
function routeCodeFor(
  href: string,
  options: Parameters<typeof resolveHrefStringWithSegments>[2],
): LinkCode {
  const linking = store.linking;
  const root = store.routeNode as RouteNodeLike | null;
  if (!linking?.getStateFromPath || !root) return {};
  const resolved = applyRedirects(
    resolveHrefStringWithSegments(href, store.getRouteInfo(), options),
    store.redirects,
  );
  if (!resolved) return {};
  const waits: PromiseLike<unknown>[] = [];
  let state = linking.getStateFromPath(resolved, linking.config) as StateLike | undefined;
  // The state opens on the root layout itself.
  if (state?.routes.length === 1 && state.routes[0]?.name === ROOT_ROUTE)
    state = state.routes[0].state;
  let firstSegment: string | undefined;
  let node: RouteNodeLike | undefined = root;
  while (state && node) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    firstSegment ??= route.name.split('/')[0];
    node = node.children.find((child) => child.route === route.name);
    if (!node) break;
    const code = node.loadRoute();
    if (isThenable(code)) waits.push(code);
    state = route.state;
  }
  return { wait: waits.length ? Promise.all(waits) : undefined, firstSegment };
}

function within(wait: Promise<unknown>, ms: number): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // A chunk that fails to load is the screen's own error to show: the link leaves all the same.
    wait.then(resolve, resolve).finally(() => clearTimeout(timer));
  });
}

let installed = false;
/** The first segments of the links waiting for their code, oldest first. */
const waitingLinks: (string | undefined)[] = [];

/**
 * The first segment of the route the app is about to open, while the latest link waits for its code:
 * code that decides where the user belongs takes that route as where the user already is.
 */
export function firstSegmentOnItsWay(): string | undefined {
  return waitingLinks.at(-1);
}

/** Makes every link of the app wait for its screens' code (once, at start). */
export function loadRouteCodeBeforeNavigating(): void {
  if (installed) return;
  installed = true;
  const add = routingQueue.add.bind(routingQueue);
  let last: Promise<unknown> = Promise.resolve();
  routingQueue.add = (action: QueuedAction) => {
    let link: LinkCode = {};
    if (action.type === 'ROUTER_LINK') {
      const { href, options } = (action as LinkAction).payload;
      try {
        link = routeCodeFor(href, options);
      } catch {
        // Not ready to resolve links yet: the queue handles the link as it always has.
        link = {};
      }
    }
    if (!link.wait && waitingLinks.length === 0) {
      add(action);
      return;
    }
    // An action behind a waiting link waits too, so that actions keep their order.
    waitingLinks.push(action.type === 'ROUTER_LINK' ? link.firstSegment : waitingLinks.at(-1));
    const ready = link.wait ? within(link.wait, ROUTE_CODE_WAIT_MS) : undefined;
    last = last
      .then(() => ready)
      .then(() => {
        waitingLinks.shift();
        add(action);
      });
  };
}
