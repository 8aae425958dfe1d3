import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { Modals } from './ModalHost';

/** The global modals with the host their sheets open in. */
export function SheetHost() {
  return (
    <BottomSheetModalProvider>
      <Modals />
    </BottomSheetModalProvider>
  );
}
