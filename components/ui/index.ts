// The shared kit: screens take every control from here by these names.
export { SafeAreaView } from 'react-native-safe-area-context';

export { Button, type ButtonProps } from './Button';
export { Divider } from './Divider';
export { Icon, type IconName, type IconProps } from './Icon';
export { Image, type ImageProps } from './Image';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
