// The kit index: every name that screens take from it.
import * as kit from '@/components/ui';

/**
 * Kept by hand: removing or renaming one of these exports fails the test, while a new export goes
 * unchecked until its name is added here.
 */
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
  const exported = kit as Record<string, unknown>;
  // Collects the names instead of stopping at the first, so a failure lists all that are missing.
  const missing = KIT_NAMES.filter((name) => exported[name] === undefined);
  expect(missing).toEqual([]);
});
