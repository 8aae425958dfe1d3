import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { keepFieldFocus } from './keepFieldFocus';

/**
 * The round button beside a text field that opens and closes its accented letters: "ê" while they are
 * hidden, a cross while they show. A click on it leaves the field its focus and its caret.
 */
export function AccentsToggle({
  open,
  onToggle,
  label,
  style,
  iconSize,
  fontWeight,
}: {
  open: boolean;
  onToggle: () => void;
  label: string;
  style: StyleProp<ViewStyle>;
  iconSize: number;
  fontWeight: 'l' | 'xl';
}) {
  return (
    <Pressable
      {...keepFieldFocus}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onToggle}
      style={style}
    >
      {open ? <Icon name="close" size={iconSize} /> : <Text fontWeight={fontWeight}>ê</Text>}
    </Pressable>
  );
}
