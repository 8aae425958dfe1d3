/*
 * Keeps, in one in-memory store, the data each app-wide modal is shown with, so that a caller can
 * ask for one without rendering it. A slot type says what its modal takes, `Slots` pairs it with
 * null for "nothing to show", and `Setters` gives it a setter of the same type. Filling a slot
 * writes an object or true, emptying it writes null or false. The slots are independent: writing
 * one leaves the others as they are, so several can be filled at once.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { create } from 'zustand';

import type { Tables } from '@/lib/database.types';

/** What the generic sheet is shown with: the modal host renders it from the generic slot. */
export type BottomSheetProps = {
  children?: ReactNode;
  snapPoints?: string[];
  /** Runs once the sheet has been closed by the user or through its handle. */
  onClose?: () => void;
  enablePanDownToClose?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  enableDynamicSizing?: boolean;
  useScrollView?: boolean;
  enableOverDrag?: boolean;
};

/**
 * `daysRemaining` is a plain number fixed when the slot is filled: it does not count down, so a
 * new figure needs the slot filled again.
 */
export type AccountDeletionWarningSlot = {
  daysRemaining: number;
  onCancelDeletion: () => void | Promise<void>;
  onClose?: () => void;
};

export type ModalLink = { label: string; onPress?: () => void };

export type InformationSlot = {
  title?: string;
  description?: string;
  onClose?: () => void;
  link?: ModalLink;
  secondLink?: ModalLink;
};

/**
 * The store only holds these callbacks: emptying or replacing the slot through its setter runs
 * neither `onConfirm` nor `onCancel`.
 */
export type ConfirmationSlot = {
  title?: string;
  description?: string;
  confirmBtnLabel?: string;
  cancelBtnLabel?: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

export type BadgeSlot = { badgeId: number; isJustWon: boolean };

export type FullScreenSlot = {
  children?: ReactNode;
  /**
   * A second switch beside null: a filled slot can still say false, so testing the slot for null
   * is not enough to know whether to show it.
   */
  visible: boolean;
  backgroundColor?: string;
  noBottomPadding?: boolean;
};

export type DefinitionSlot = { definitionId: number; word?: string; onClose?: () => void };

/** A row of the backend's `surveys` table, as the survey modal asks it. */
export type SurveyRecord = Tables<'surveys'>;

export type SurveySlot = { survey: SurveyRecord; visible: boolean; onCompleted?: () => void };

type Slots = {
  accountDeletionWarningModal: AccountDeletionWarningSlot | null;
  informationModal: InformationSlot | null;
  confirmationModal: ConfirmationSlot | null;
  badgeModal: BadgeSlot | null;
  fullScreenModal: FullScreenSlot | null;
  notificationWithLinkOpened: boolean;
  definitionModal: DefinitionSlot | null;
  surveyModal: SurveySlot | null;
  genericBottomSheetModal: BottomSheetProps | null;
  showRegionModal: boolean;
  showDailyStreakModal: boolean;
};

/**
 * Each object setter takes its type from `Slots`, so a change to a slot's type reaches its setter
 * too.
 */
type Setters = {
  setAccountDeletionWarningModal: (value: Slots['accountDeletionWarningModal']) => void;
  setInformationModal: (value: Slots['informationModal']) => void;
  setConfirmationModal: (value: Slots['confirmationModal']) => void;
  setBadgeModal: (value: Slots['badgeModal']) => void;
  setFullScreenModal: (value: Slots['fullScreenModal']) => void;
  setNotificationWithLinkOpened: (value: boolean) => void;
  setDefinitionModal: (value: Slots['definitionModal']) => void;
  setSurveyModal: (value: Slots['surveyModal']) => void;
  setGenericBottomSheetModal: (value: Slots['genericBottomSheetModal']) => void;
  setShowRegionModal: (value: boolean) => void;
  setShowDailyStreakModal: (value: boolean) => void;
};

export type ModalsState = Slots & Setters;

/**
 * One slot per global modal. A screen fills a slot, the modal host shows it, and the modal empties its
 * own slot when it closes; there is deliberately no reset, so a modal outlives a sign-out.
 */
export const useModalsStore = create<ModalsState>()((set) => ({
  accountDeletionWarningModal: null,
  informationModal: null,
  confirmationModal: null,
  badgeModal: null,
  fullScreenModal: null,
  notificationWithLinkOpened: false,
  definitionModal: null,
  surveyModal: null,
  genericBottomSheetModal: null,
  showRegionModal: false,
  showDailyStreakModal: false,
  setAccountDeletionWarningModal: (accountDeletionWarningModal) =>
    set({ accountDeletionWarningModal }),
  // `set` merges only the top level of the store, so a new object replaces the old one whole: `{
  // title: 'A', description: 'B' }` followed by `{ title: 'C' }` leaves no description. Nothing is
  // queued, and the first message is gone.
  setInformationModal: (informationModal) => set({ informationModal }),
  setConfirmationModal: (confirmationModal) => set({ confirmationModal }),
  setBadgeModal: (badgeModal) => set({ badgeModal }),
  setFullScreenModal: (fullScreenModal) => set({ fullScreenModal }),
  setNotificationWithLinkOpened: (notificationWithLinkOpened) =>
    set({ notificationWithLinkOpened }),
  setDefinitionModal: (definitionModal) => set({ definitionModal }),
  setSurveyModal: (surveyModal) => set({ surveyModal }),
  setGenericBottomSheetModal: (genericBottomSheetModal) => set({ genericBottomSheetModal }),
  setShowRegionModal: (showRegionModal) => set({ showRegionModal }),
  setShowDailyStreakModal: (showDailyStreakModal) => set({ showDailyStreakModal }),
}));
