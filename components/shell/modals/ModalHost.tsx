import { useEffect, useRef } from 'react';

import { BadgeModal } from '@/components/badges/BadgeModal';
import { DailyStreakModal } from '@/components/streaks/DailyStreakModal';
import { SurveyModal } from '@/components/surveys/SurveyModal';
import { FullScreenModal } from '@/components/ui/widgets/FullScreenModal';
import { useModalsStore } from '@/stores/modals';

import { AccountDeletionWarningModal } from './AccountDeletionWarningModal';
import { BottomSheet } from './BottomSheet';
import { ConfirmationModal } from './ConfirmationModal';
import { DefinitionModal } from './DefinitionModal';
import { InformationModal } from './InformationModal';
import type { SheetHandle } from './Sheet';

const closeDailyStreakModal = () => useModalsStore.getState().setShowDailyStreakModal(false);

/**
 * The one place that shows the app's global modals: each filled slot of the modal store is shown
 * here, and each modal empties its own slot when it closes. A sheet whose slot empties is closed by
 * its library as its component leaves.
 */
export function Modals() {
  const accountDeletionWarningModal = useModalsStore((state) => state.accountDeletionWarningModal);
  const informationModal = useModalsStore((state) => state.informationModal);
  const confirmationModal = useModalsStore((state) => state.confirmationModal);
  const badgeModal = useModalsStore((state) => state.badgeModal);
  const fullScreenModal = useModalsStore((state) => state.fullScreenModal);
  const definitionModal = useModalsStore((state) => state.definitionModal);
  const surveyModal = useModalsStore((state) => state.surveyModal);
  const genericBottomSheetModal = useModalsStore((state) => state.genericBottomSheetModal);
  const showDailyStreakModal = useModalsStore((state) => state.showDailyStreakModal);

  const deletionRef = useRef<SheetHandle>(null);
  const informationRef = useRef<SheetHandle>(null);
  const confirmationRef = useRef<SheetHandle>(null);
  const definitionRef = useRef<SheetHandle>(null);
  const genericRef = useRef<SheetHandle>(null);
  const presented = useRef<unknown[]>([]);

  // In this order, so that sheets filled together stack with the last one on top. A slot filled again
  // gets its new content and is presented again; an unchanged one is left where it is.
  useEffect(() => {
    const sheets = [
      [accountDeletionWarningModal, deletionRef],
      [informationModal, informationRef],
      [confirmationModal, confirmationRef],
      [definitionModal, definitionRef],
      [genericBottomSheetModal, genericRef],
    ] as const;
    sheets.forEach(([value, ref], index) => {
      if (value && value !== presented.current[index]) ref.current?.present();
    });
    presented.current = sheets.map(([value]) => value);
  }, [
    accountDeletionWarningModal,
    informationModal,
    confirmationModal,
    definitionModal,
    genericBottomSheetModal,
  ]);

  return (
    <>
      {accountDeletionWarningModal && (
        <AccountDeletionWarningModal ref={deletionRef} {...accountDeletionWarningModal} />
      )}
      {informationModal && <InformationModal ref={informationRef} {...informationModal} />}
      {confirmationModal && <ConfirmationModal ref={confirmationRef} {...confirmationModal} />}
      {definitionModal && <DefinitionModal ref={definitionRef} {...definitionModal} />}
      {fullScreenModal && <FullScreenModal {...fullScreenModal} />}
      {badgeModal && <BadgeModal {...badgeModal} />}
      {/* Shown whatever the slot's own `visible` says: a survey in the slot is a survey to ask. */}
      {surveyModal && (
        <SurveyModal visible survey={surveyModal.survey} onCompleted={surveyModal.onCompleted} />
      )}
      {genericBottomSheetModal && <BottomSheet ref={genericRef} {...genericBottomSheetModal} />}
      <DailyStreakModal visible={showDailyStreakModal} onClose={closeDailyStreakModal} />
    </>
  );
}

export { Modals as ModalHost };
