import { useLazyComponent } from '@/hooks/shell/useLazyComponent';

const loadHost = () => import('./SheetHost').then((module) => module.SheetHost);

/**
 * The global modals, fetched once the first screen is drawn (`firstScreenShown`): the sheets, their
 * gestures and their animations are not needed before. A modal asked for meanwhile waits in its slot of
 * the modal store and opens as the host arrives.
 */
export function GlobalModals({ firstScreenShown }: { firstScreenShown: boolean }) {
  return useLazyComponent(loadHost, firstScreenShown);
}
