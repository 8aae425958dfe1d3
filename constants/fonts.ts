import { Lora_700Bold } from '@expo-google-fonts/lora/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';

import { FontFamilies } from '@/constants/theme';

// Each weight is imported on its own so that only the six files the app draws with are bundled.
export const fontAssets = {
  [FontFamilies.regular]: Nunito_400Regular,
  [FontFamilies.medium]: Nunito_500Medium,
  [FontFamilies.semiBold]: Nunito_600SemiBold,
  [FontFamilies.bold]: Nunito_700Bold,
  [FontFamilies.extraBold]: Nunito_800ExtraBold,
  [FontFamilies.serifBold]: Lora_700Bold,
};

/**
 * Registers the app's fonts and tells whether the app may draw. A font that fails to load does not
 * block the start: the text then falls back to the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
