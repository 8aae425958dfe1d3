/*
 * Draws one long scrolling page of samples, section by section, from texts and colours to sounds
 * and date formats. Where a list already exists, as with colours, sounds and avatars, the page
 * loops over it, so a new entry appears without an edit here. The main component holds the state
 * of the radio buttons, the text field and the shuffled letters, while the typewriter and the
 * sound settings keep theirs in small components of their own. Nothing is drawn until the fonts
 * are ready.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/constants/fonts';
import { contentWidth } from '@/constants/layout';
import { Colors, type ColorName, Fonts, type FontWeight, Spacing } from '@/constants/theme';
import { useHapticsSetting, useSoundSetting } from '@/hooks/shell/usePreferenceSettings';
import { soundAssets, type SoundKey, useSounds } from '@/hooks/shell/useSounds';
import {
  Button,
  Divider,
  Icon,
  type IconName,
  Image,
  RadioButton,
  SafeAreaView,
  Text,
  TextInput,
} from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { TextLoader } from '@/components/ui/TextLoader';
import { avatars, getUserAvatar } from '@/utils/avatars';
import { formatLocalDate, formatNumberFrench, formatTimestampFrench } from '@/utils/formatting';
import { triggerHapticNotification, triggerHapticSelection } from '@/utils/haptics';
import { shuffleArray } from '@/utils/shuffleArray';
import { useTypewriter } from '@/utils/useTypewriter';

/**
 * Typed by hand, so a weight added to FontWeight shows up in the gallery only once it is listed
 * here too.
 */
const WEIGHTS: FontWeight[] = ['xs', 's', 'm', 'l', 'xl'];
/**
 * A chosen sample of icon names. The IconName type makes the compiler refuse a name the kit
 * doesn't know.
 */
const ICONS: IconName[] = [
  'chevron-right',
  'close',
  'arrow-left',
  'lock',
  'trophy',
  'check-circle',
  'circle-outline',
  'arrow-right-thick',
  'fire',
  'star',
];
/**
 * Month, day, hour and minute are all below ten, so the samples reveal whether a format pads with
 * zeros. The string carries no time zone offset.
 */
const SAMPLE_TIMESTAMP = '2025-03-05T09:07:00';

/**
 * Gives its children the same title style and spacing, so a new group of samples needs no layout
 * of its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text sectionTitle>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays samples side by side and wraps them, so a long set such as the colours continues on the
 * next line instead of running off a narrow screen.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Kept as a separate component so that its frequent updates while text is being typed redraw this
 * small part and not the whole gallery.
 */
function Typewriter() {
  // Counts replays, and its parity picks the text: 0 gives the long sentence, 1 gives "Bonjour !",
  // 2 the long sentence again. Alternating means each replay hands the hook a different text from
  // the one before.
  const [round, setRound] = useState(0);
  const { typedText, textIsOver } = useTypewriter({
    text: round % 2 === 0 ? 'Je suis Plumo, ton compagnon d’écriture.' : 'Bonjour !',
    delay: 40,
    withCursor: true,
  });
  // The replay button stays disabled until the hook reports the text as finished, so the round
  // can't advance in the middle of a sentence.
  return (
    <View>
      <Text fontWeight="l">{typedText}</Text>
      <Button small white disabled={!textIsOver} onPress={() => setRound((value) => value + 1)}>
        Rejouer
      </Button>
    </View>
  );
}

/**
 * Puts the two preference switches next to the buttons that try them out, so the effect of a
 * setting can be checked at once. Both settings come from hooks, and the labels follow the values
 * those hooks return.
 */
function SoundsAndHaptics() {
  const { playSound } = useSounds();
  const { soundOn, toggleSoundSetting } = useSoundSetting();
  const { hapticsOn, toggleHapticsSetting } = useHapticsSetting();
  // Object.keys is typed as returning plain strings, hence the cast to SoundKey before a key is
  // passed to playSound. Every entry of soundAssets gets a button labelled with its key. The
  // success and error buttons also set the haptics prop, which the selection button leaves out.
  return (
    <>
      <Row>
        <Button verySmall white onPress={toggleSoundSetting}>
          {`Effets sonores : ${soundOn ? 'Activés' : 'Désactivés'}`}
        </Button>
        <Button verySmall white onPress={toggleHapticsSetting}>
          {`Vibrations : ${hapticsOn ? 'Activés' : 'Désactivés'}`}
        </Button>
      </Row>
      <Row>
        {(Object.keys(soundAssets) as SoundKey[]).map((key) => (
          <Button
            key={key}
            verySmall
            lightBlue
            iconName="volume-high"
            onPress={() => playSound(key)}
          >
            {key}
          </Button>
        ))}
      </Row>
      <Row>
        <Button verySmall green haptics onPress={() => triggerHapticNotification('success')}>
          Succès
        </Button>
        <Button verySmall red haptics onPress={() => triggerHapticNotification('error')}>
          Erreur
        </Button>
        <Button verySmall onPress={() => triggerHapticSelection()}>
          Sélection
        </Button>
      </Row>
    </>
  );
}

/** Every control of the kit in each of its variants, for checking looks during development. */
export default function KitGallery() {
  // This hook and the three states below it have to stay above the early return: React needs the
  // same hooks in the same order on every render, including the first one without fonts.
  const fontsReady = useAppFonts();
  // Holds the value of the one selected radio button. It starts on "beginner", which must match a
  // value in the list below for a button to be selected at first.
  const [choice, setChoice] = useState('beginner');
  const [typed, setTyped] = useState('');
  // The shuffle button passes shuffleArray itself as the state updater, so React calls it with the
  // current letters. An updater has to return a new array, because React skips the redraw when it
  // gets the same reference back.
  const [order, setOrder] = useState(['a', 'b', 'c', 'd', 'e']);

  // The test id differs from the gallery's own, so a test can tell waiting for fonts from a
  // finished page.
  if (!fontsReady) return <ActivityIndicator testID="kit-gallery-loading" />;

  // Several samples are there for their edge cases. "Valider ({3})" reaches the button as separate
  // pieces of text and a number, not as one string. The middle radio button has an empty subtitle
  // and no icon, and the last one has a shadow. One image has no source. The same timestamp is
  // formatted three times with different flags, while the date line uses the current day and so
  // changes from day to day.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Text title>Kit Plumeval</Text>
        <Text subTitle>Sous-titre en Lora</Text>

        <Section title="Textes">
          {WEIGHTS.map((weight) => (
            <Text key={weight} fontWeight={weight}>
              {`Nunito ${weight} : ${Fonts.fontWeights[weight]}`}
            </Text>
          ))}
          <Text bodyBold>Corps en gras (Lora)</Text>
          <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
            Petit texte gris
          </Text>
          <Text fontSize={Fonts.sizes.xxl} fontWeight="xl" color={Colors.red} textAlign="center">
            Grand, centré et rouge
          </Text>
        </Section>

        <Section title="Couleurs">
          <Row>
            {(Object.keys(Colors) as ColorName[]).map((name) => (
              <View key={name} style={styles.swatch}>
                <View style={[styles.swatchColor, { backgroundColor: Colors[name] }]} />
                <Text fontSize={Fonts.sizes.xxs}>{name}</Text>
              </View>
            ))}
          </Row>
        </Section>

        <Section title="Boutons">
          <Button>Par défaut</Button>
          <Button large iconName="arrow-right-thick">
            Grand bouton
          </Button>
          <Row>
            <Button small>Petit</Button>
            <Button verySmall>Très petit</Button>
            <Button small round>
              Rond
            </Button>
          </Row>
          <Row>
            <Button small red>
              Rouge
            </Button>
            <Button small white>
              Blanc
            </Button>
            <Button small green>
              Vert
            </Button>
            <Button small lightBlue>
              Bleu clair
            </Button>
          </Row>
          <Button full green iconName="check-circle" iconFirst>
            Pleine largeur
          </Button>
          <Row>
            <Button small noBorder>
              Sans bord
            </Button>
            <Button small noBackground white>
              Sans fond
            </Button>
            <Button small disabled>
              Désactivé
            </Button>
            <Button small loading iconName="lock">
              Chargement
            </Button>
          </Row>
          <Button white noVerticalMargin>
            Valider ({3})
          </Button>
        </Section>

        <Section title="Icônes">
          <Row>
            {ICONS.map((name) => (
              <Icon key={name} name={name} size={28} />
            ))}
            <Icon name="arrow-left" size={28} color={Colors.green} enableRTL />
          </Row>
        </Section>

        <Section title="Champ de texte">
          <TextInput
            label="Ton prénom"
            value={typed}
            onChangeText={setTyped}
            placeholder="Écris ici"
            placeholderTextColor={Colors.gray}
          />
          <Divider />
        </Section>

        <Section title="Boutons radio">
          {(
            [
              ['beginner', 'Débutant', 'Je commence'],
              ['intermediate', 'Intermédiaire', ''],
              ['expert', 'Expert', 'Je maîtrise déjà bien'],
            ] as const
          ).map(([value, label, subtitle]) => (
            <RadioButton
              key={value}
              label={label}
              subtitle={subtitle}
              selected={choice === value}
              onSelect={() => setChoice(value)}
              withIcon={value !== 'intermediate'}
              shadow={value === 'expert'}
              selectedBackgroundColor={Colors.mediumBlue}
              unselectedBackgroundColor={Colors.white}
            />
          ))}
        </Section>

        <Section title="Images">
          <Row>
            <Image source={getUserAvatar('orvane')} width={90} height={90} />
            <Image source={getUserAvatar('quilde')} width={90} height={60} contain />
            <Image source={getUserAvatar('mavrel')} width={90} height={90} center />
            <Image source={getUserAvatar('zeline')} width={90} height={90} grayscale />
            <Image width={90} height={90} />
          </Row>
        </Section>

        <Section title="Avatars">
          <Row>
            {Object.entries(avatars).map(([key, avatar]) => (
              <View key={key} style={styles.avatar}>
                <Image source={avatar.path} width={64} height={64} />
                <Text fontSize={Fonts.sizes.xs} textAlign="center">
                  {avatar.name}
                </Text>
              </View>
            ))}
          </Row>
        </Section>

        <Section title="Chargements">
          <Row>
            <DotsLoader />
            <DotsLoader width={150} height={150} />
          </Row>
          <TextLoader width="100%" />
        </Section>

        <Section title="Sons et vibrations">
          <SoundsAndHaptics />
        </Section>

        <Section title="Formats">
          <Text>{formatNumberFrench(1234567.25)}</Text>
          <Text>{formatTimestampFrench(SAMPLE_TIMESTAMP)}</Text>
          <Text>{formatTimestampFrench(SAMPLE_TIMESTAMP, true)}</Text>
          <Text>{formatTimestampFrench(SAMPLE_TIMESTAMP, false, true)}</Text>
          <Text>{formatLocalDate(new Date())}</Text>
          <Row>
            <Text>{order.join(' ')}</Text>
            <Button verySmall onPress={() => setOrder(shuffleArray)}>
              Mélanger
            </Button>
          </Row>
          <Typewriter />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The shared container is spread first so that the white background set after it wins. A swatch is
 * a circle because its radius of 16 is half its side of 32, and the thin grey border keeps pale
 * colours visible on the white page.
 */
const styles = StyleSheet.create({
  screen: { ...Spacing.containerNoTab, backgroundColor: Colors.white },
  content: {
    width: contentWidth,
    alignSelf: 'center',
    paddingVertical: Spacing.margins.large,
  },
  section: { marginTop: Spacing.margins.large, gap: Spacing.margins.small },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.margins.small,
  },
  swatch: { alignItems: 'center', width: 56 },
  swatchColor: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  avatar: { width: 80, alignItems: 'center' },
});
