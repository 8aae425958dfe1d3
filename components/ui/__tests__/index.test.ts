// The kit index: every name that screens take from it.
import * as kit from '@/components/ui';

const KIT_NAMES = [
  'Text',
  'Button',
  'Icon',
  'Image',
  'TextInput',
  'Divider',
  'RadioButton',
  'SafeAreaView',
  'TextDiff',
  'ReportIssue',
  'CorrectionItemCard',
  'SaveIcon',
  'SimpleCollapse',
  'AnimatedCounter',
  'LevelFilter',
  'ExplainerBanner',
  'SpecialCharacterButtons',
  'ProgressBar',
  'StepProgressBar',
  'StepDotBar',
  'AnimatedDot',
  'GoingBack',
  'Close',
  'Delete',
  'LoadingScreen',
  'NetworkBanner',
  'AuthNetworkError',
  'ConfirmationModal',
  'InformationModal',
  'FullScreenModal',
  'BadgeModal',
  'TenseExplanationModal',
  'NavigationHeader',
] as const;

it('exports every control of the kit', () => {
  const missing = KIT_NAMES.filter((name) => !(name in kit) || kit[name] === undefined);
  expect(missing).toEqual([]);
});
