// The shared kit: screens take every control from here by these names.
export { SafeAreaView } from 'react-native-safe-area-context';

export { Button, type ButtonProps } from './Button';
export { CircularCountdown, type CircularCountdownProps } from './CircularCountdown';
export { DialogCard, type DialogCardProps } from './DialogCard';
export { Divider } from './Divider';
export { Icon, type IconName, type IconProps } from './Icon';
export { Image, type ImageProps } from './Image';
export { MacaronIcon, type MacaronIconProps } from './MacaronIcon';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { SkeletonBox, type SkeletonBoxProps } from './SkeletonBox';
export { Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';

// Banners, bars, round buttons and the full-screen window.
export { AnimatedDot, type AnimatedDotProps } from './widgets/AnimatedDot';
export { Close, type CloseProps } from './widgets/Close';
export { Delete, type DeleteProps } from './widgets/Delete';
export { ExplainerBanner, type ExplainerBannerProps } from './widgets/ExplainerBanner';
export { FullScreenModal, type FullScreenModalProps } from './widgets/FullScreenModal';
export { GoingBack, type GoingBackProps } from './widgets/GoingBack';
export { ProgressBar, type ProgressBarProps } from './widgets/ProgressBar';
export {
  SpecialCharacterButtons,
  type SpecialCharacterButtonsProps,
} from './widgets/SpecialCharacterButtons';
export { StepDotBar, type StepDotBarProps } from './widgets/StepDotBar';
export { StepProgressBar, type StepProgressBarProps } from './widgets/StepProgressBar';

// Cards, counter, level filter, the report flag, and the sheets and badge screen of the modal host.
export { AnimatedCounter, type AnimatedCounterProps } from './cards/AnimatedCounter';
export {
  CorrectionItemCard,
  type CorrectionItemCardProps,
  type CorrectionItemFields,
} from './cards/CorrectionItemCard';
export { type Level, LevelFilter, type LevelFilterProps, LEVELS } from './cards/LevelFilter';
export { SaveIcon, type SaveIconProps } from './cards/SaveIcon';
export { SimpleCollapse, type SimpleCollapseProps } from './cards/SimpleCollapse';
export { BadgeModal } from '@/components/badges/BadgeModal';
export { ReportIssue, type ReportIssueProps } from '@/components/report/ReportIssue';
export {
  ConfirmationModal,
  type ConfirmationModalProps,
} from '@/components/shell/modals/ConfirmationModal';
export {
  InformationModal,
  type InformationModalProps,
} from '@/components/shell/modals/InformationModal';

// The start-up overlay and the two notices of the root layout.
export {
  AuthNetworkError,
  type AuthNetworkErrorProps,
} from '@/components/shell/boot/AuthNetworkError';
export { LoadingScreen, type LoadingScreenProps } from '@/components/shell/boot/LoadingScreen';
export { NetworkBanner, type NetworkBannerProps } from '@/components/shell/boot/NetworkBanner';

// The text diff view, the navigation header and the tense explanation card.
export { TextDiff, type TextDiffProps } from './diff/TextDiff';
export {
  NavigationHeader,
  type NavigationHeaderProps,
  type NavigationHeaderVariant,
} from './header/NavigationHeader';
export {
  TenseExplanationModal,
  type TenseExplanationModalProps,
} from '@/components/tenses/TenseExplanationModal';

// Typing: accented letters put in at the caret, and the fields' focus kept in a browser.
export { DismissKeyboard, type DismissKeyboardProps } from './typing/DismissKeyboard';
export { AccentsToggle } from './typing/AccentsToggle';
export { keepFieldFocus } from './typing/keepFieldFocus';
export { insertAt, placeCaret, useLetterInsertion } from './typing/letterInsertion';
