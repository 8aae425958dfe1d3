import { useLazyComponent } from '@/hooks/shell/useLazyComponent';
import { useModalsStore } from '@/stores/modals';

const loadModal = () => import('./RegionModal').then((module) => module.RegionModal);

/** The region picker, fetched the first time it is asked for: its animated flags weigh on the tabs. */
export function LazyRegionModal() {
  const asked = useModalsStore((state) => state.showRegionModal);
  return useLazyComponent(loadModal, asked);
}
