/*
 * Leads from an instruction view to a preview, switching on whether a photo address is held in
 * state. Taking a photo runs in a fixed order: permission, camera, size check, JPEG conversion,
 * and then the state change that reveals the preview. A cancelled, refused or failed attempt stops
 * before that change. Continuing hands the file's address to the review route, where the text is
 * read.
 */
import { SaveFormat, ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Image, SafeAreaView, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { imageFileInfo } from '@/lib/imageFile';

import { CaptureHeader } from './CaptureHeader';
import { photoTooLargeMessage } from './photoRules';

const mascot = require('@/assets/images/mascot/plumo-photographing.png');
const MASCOT_SIZE = isLargeScreen ? 300 : 200;
const PREVIEW_MAX_HEIGHT = isLargeScreen ? 400 : 300;

/** The preview box: 4:3, as wide as the column allows, at most PREVIEW_MAX_HEIGHT high. */
function previewSize(windowWidth: number) {
  // The height is settled first, from the column width without its margins. With a margin of 16, a
  // 390 wide window gives 358 × 3 / 4 = 268.5, below either maximum.
  const height = Math.min(
    ((Math.min(windowWidth, 650) - 2 * Spacing.margins.medium) * 3) / 4,
    PREVIEW_MAX_HEIGHT,
  );
  // Derived from the capped height, so the box stays 4:3: a height of 300 gives a width of 400.
  return { width: (height * 4) / 3, height };
}

/**
 * A failed conversion resolves to the original address instead of rejecting. takePhoto relies on
 * this, since it awaits the result outside its own try block.
 */
async function asJpeg(uri: string): Promise<string> {
  try {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    // Awaited inside the try block, so a failed save also reaches the fallback below.
    return (await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG })).uri;
  } catch (error) {
    // The camera's own file still serves.
    console.warn('JPEG re-encoding failed', error);
    return uri;
  }
}

/** Takes the photo of a text, checks its size and shows it before the text is read. */
export function PhotoCapture() {
  const router = useRouter();
  // Undefined means no photo yet and selects the instruction view.
  const [photoUri, setPhotoUri] = useState<string | undefined>();
  const preview = previewSize(useWindowDimensions().width);

  const takePhoto = async () => {
    // Declared outside the try block because the conversion after it needs the value. The other
    // paths return, so it is assigned whenever the code gets that far.
    let uri: string;
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // Cancelling leaves the screen, while opening the settings keeps it in place, so the user
      // can come back and press the camera button again.
      if (!permission.granted) {
        Alert.alert(
          'Permission refusée',
          "L'accès à la caméra est nécessaire pour prendre des photos. Tu peux activer l'accès dans les réglages de ton appareil.",
          [
            { text: 'Annuler', style: 'cancel', onPress: () => router.back() },
            { text: 'Ouvrir les réglages', onPress: () => void Linking.openSettings() },
          ],
        );
        return;
      }
      const shot = await ImagePicker.launchCameraAsync({
        allowsEditing: true,
        quality: 0.7,
        mediaTypes: ['images'],
        base64: false,
        exif: false,
      });
      const asset = shot.canceled ? undefined : shot.assets?.[0];
      // Closing the camera without a photo is a choice, not an error, so the screen stays as it
      // was with no message.
      if (!asset) return;
      // Measures the file as the picker delivered it, before the JPEG conversion can change its
      // size.
      const info = await imageFileInfo(asset.uri);
      // A size that cannot be known does not block the photo: a file reported as missing skips the
      // check, and an undefined size yields no message. 10 × 1048576 bytes pass; 11 × 1048576 are
      // refused.
      const refusal = info.exists ? photoTooLargeMessage(info.size) : undefined;
      if (refusal) {
        Alert.alert('Image trop volumineuse', refusal);
        return;
      }
      uri = asset.uri;
    } catch {
      // Reached by a failure of the permission request, the camera or the file check alike, hence
      // the general wording.
      Alert.alert('Erreur', 'Impossible de prendre la photo. Réessaie.');
      return;
    }
    // The instruction view stays up until the conversion ends, so the preview and the next screen
    // use the same final file.
    setPhotoUri(await asJpeg(uri));
  };

  // "Reprendre" clears the address, which brings back the instruction view without reopening the
  // camera. "Continuer" pushes the review screen on top, so this one keeps its photo for a return.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <CaptureHeader title="Prendre une photo" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          {photoUri ? (
            <>
              <View style={styles.preview}>
                <Image
                  source={{ uri: photoUri }}
                  width={preview.width}
                  height={preview.height}
                  contain
                  testID="photo-preview"
                />
              </View>
              <Text fontWeight="l" textAlign="center" style={styles.line}>
                Le texte est-il bien lisible ?
              </Text>
              <View style={styles.buttons}>
                <Button
                  white
                  iconName="camera"
                  onPress={() => setPhotoUri(undefined)}
                  style={styles.half}
                >
                  Reprendre
                </Button>
                <Button
                  iconName="arrow-right"
                  style={styles.half}
                  onPress={() =>
                    router.push({
                      pathname: '/(tab)/write/text-correction/text-review',
                      params: { imageUri: photoUri },
                    })
                  }
                >
                  Continuer
                </Button>
              </View>
            </>
          ) : (
            <>
              <Image
                source={mascot}
                width={MASCOT_SIZE}
                height={MASCOT_SIZE}
                contain
                style={styles.mascot}
              />
              <Text subTitle textAlign="center">
                Prends une photo de ton texte
              </Text>
              <Text
                fontSize={Fonts.sizes.s}
                color={Colors.darkGray}
                textAlign="center"
                style={styles.line}
              >
                Cadre uniquement le texte principal. Évite les boutons, menus et éléments
                d&apos;interface dans la photo
              </Text>
              <Button large iconName="camera" onPress={() => void takePhoto()}>
                Ouvrir la caméra
              </Button>
            </>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default PhotoCapture;

/**
 * The preview's hidden overflow clips the photo to the rounded corners, and the equal flex of the
 * two buttons splits their row in half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxl },
  content: {
    width: '100%',
    maxWidth: 650,
    paddingHorizontal: Spacing.margins.medium,
    alignItems: 'center',
  },
  mascot: { alignSelf: 'center', marginVertical: Spacing.margins.large },
  line: { marginVertical: Spacing.margins.medium },
  preview: {
    marginTop: Spacing.margins.medium,
    backgroundColor: Colors.white,
    borderRadius: 15,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', gap: Spacing.margins.medium, width: '100%' },
  half: { flex: 1 },
});
