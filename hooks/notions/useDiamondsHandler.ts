import { useCallback } from 'react';

import { useModalsStore } from '@/stores/modals';

/** The one refusal shown when a game cannot start for want of diamonds. */
export function useDiamondsHandler() {
  const setInformationModal = useModalsStore((state) => state.setInformationModal);
  const handleNoDiamonds = useCallback(
    () =>
      setInformationModal({
        title: "Tu n'as plus assez de diamants 👀",
        description: 'Attends demain pour recevoir de nouveaux diamants.',
      }),
    [setInformationModal],
  );
  return { handleNoDiamonds };
}
