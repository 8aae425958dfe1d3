/*
 * Fills the shared choice list with the question of why the user is here. The answers live with
 * the caller, which receives the tapped value and has to pass back an updated selection before a
 * row changes.
 */
import { Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import type { UsageReason } from '@/hooks/user/useGetUserMetadata';

import { ChoiceList } from './ChoiceList';
import type { ReasonOption } from './reasons';

export type ReasonSelectionScreenProps = {
  options: ReasonOption[];
  selectedReasons: UsageReason[];
  /**
   * Called with the same value whether the row was ticked or not, so adding or removing it is up
   * to the caller.
   */
  onReasonSelect: (value: UsageReason) => void;
  onContinue: () => void;
};

export function ReasonSelectionScreen({
  options,
  selectedReasons,
  onReasonSelect,
  onContinue,
}: ReasonSelectionScreenProps) {
  return (
    <ChoiceList
      heading={
        <Text fontSize={Fonts.sizes.xxl} fontWeight="xl" color={Colors.white} textAlign="center">
          Pourquoi es-tu ici ?
        </Text>
      }
      options={options}
      isSelected={(value) => selectedReasons.includes(value)}
      onSelect={onReasonSelect}
      // A stored reason the list no longer shows still counts as an answer.
      canContinue={selectedReasons.length > 0}
      onContinue={onContinue}
    />
  );
}
