/*
 * Shows one of two contents once the address check is no longer loading: the offer when the check
 * answered true, otherwise how to give a professional address or get in touch. The session
 * supplies the address, and the user store tells whether the account is already a teacher's. A
 * successful activation raises an alert that leads to the profile, a decline goes through the
 * shared confirmation modal, and the address is edited in a full-screen modal over the page.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmailChange } from '@/components/profile/EmailChange';
import { Button, Close, FullScreenModal, Image, NavigationHeader, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Config } from '@/constants/config';
import { contentWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useCheckIsTeacherEmail } from '@/hooks/assignments/useCheckIsTeacherEmail';
import { useSetUserToTeacher } from '@/hooks/assignments/useSetUserToTeacher';
import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';
import { Alert } from '@/lib/alert';
import { openURL } from '@/lib/links';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

/**
 * Metro resolves this require while bundling, so the path has to stay a literal string.
 */
const mascot = require('@/assets/images/mascot/plumo-waving.png');

/**
 * Each line also serves as its React key in the list, so the lines must stay distinct.
 */
const OFFER = [
  "→ Créer jusqu'à 5 classes de 35 élèves",
  '→ Sélectionner les notions à travailler en priorité par classe',
  '→ Consulter les statistiques de tes classes et de tes élèves',
];

/**
 * The children are typed as a string, so a heading cannot wrap nested elements.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text fontSize={Fonts.sizes.l} fontWeight="l" color={Colors.darkBlue}>
      {children}
    </Text>
  );
}

/** The teacher page: what the teacher space offers, and how to turn it on from a recognised address. */
export function Teacher() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  // `||` turns a missing address and an empty one alike into null, which leaves one value for
  // "none" in the branches below and in what EmailChange receives.
  const email = useAuthStore((state) => state.session?.user.email) || null;
  // Comparing inside the selector re-renders the page when the answer changes, not on other
  // changes to the user data. Until userData is there the answer is false, so the page treats the
  // user as not a teacher.
  const isTeacher = useUserStore((state) => state.userData?.user_type === 'teacher');
  const check = useCheckIsTeacherEmail();
  const { setUserToTeacher, isPending, isSuccess, error } = useSetUserToTeacher();
  const { updateUserMetadata } = useUpdateUserMetadata();
  const setConfirmationModal = useModalsStore((state) => state.setConfirmationModal);
  const [editingEmail, setEditingEmail] = useState(false);

  // Reacts to the mutation's success and not to the press, so the alert cannot come before the
  // change has gone through. The dependency list keeps later renders, such as opening the address
  // editor, from raising it again. A failed activation never gets past the first line; its message
  // appears under the button instead.
  useEffect(() => {
    if (!isSuccess) return;
    Alert.alert('Bravo !', 'Tu as maintenant accès aux fonctionnalités de professeur.', [
      { text: 'OK', onPress: () => router.push('/profile') },
    ]);
  }, [isSuccess, router]);

  // This places the dialog in the modals store and writes nothing. The metadata changes when the
  // user confirms, so abandoning the dialog leaves the invitation as it was.
  const handleNotTeacher = () =>
    setConfirmationModal({
      title: "Tu n'es pas professeur ?",
      description:
        "En confirmant, tu ne verras plus les options professeur. Tu pourras toujours les retrouver dans ton profil si tu changes d'avis.",
      confirmBtnLabel: 'Confirmer',
      onConfirm: () => {
        // The write is started but not awaited, so the profile opens at once. It stores the same
        // false as the refusal button of AreYouTeacherSection, which makes the two ways of
        // declining equivalent for profileTeacherCard.
        updateUserMetadata({ teacher_interested: false });
        router.navigate('/(tab)/profile');
      },
    });

  // Only an explicit true counts. If the check failed and data is undefined, the user gets the
  // address instructions and not an offer that nothing confirmed.
  const recognised = check.data === true;

  // Three conditions combine here: loading replaces everything under the header, `recognised`
  // picks the content, and isTeacher removes the activation and the decline. A teacher whose
  // address is not recognised therefore still sees the address instructions, but no decline
  // button. The address modal sits outside the loading branch, so a check that goes back to
  // loading while the editor is open does not unmount it and lose what was typed.
  return (
    <View style={styles.page}>
      <NavigationHeader title="Professeurs 💙" />
      {check.isLoading ? (
        <View style={styles.loader}>
          <DotsLoader width={150} height={150} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.intro}>
              <Image source={mascot} width={70} height={70} contain />
              <Text fontWeight="l" color={Colors.darkBlue} style={styles.grow}>
                Tu es professeur ? Nous avons solution gratuite pour toi !
              </Text>
            </View>
            {recognised ? (
              <>
                <Text color={Colors.darkBlue}>
                  Nous avons détecté, via ton adresse e-mail, que tu travailles pour
                  l&apos;Éducation nationale. Tu peux profiter de l&apos;offre professeur gratuite.
                  Voici ce que tu pourras faire :
                </Text>
                <View style={styles.list}>
                  {OFFER.map((line) => (
                    <Text key={line} color={Colors.darkBlue}>
                      {line}
                    </Text>
                  ))}
                </View>
                <Text color={Colors.darkBlue}>
                  ⚠️ Tout abus (invitation de personnes non élèves) peut entraîner le bannissement
                  automatique de ton compte et de ton établissement.
                </Text>
                {!isTeacher ? (
                  <>
                    <Button
                      large
                      green
                      full
                      loading={isPending}
                      disabled={isPending}
                      onPress={() => !isPending && setUserToTeacher()}
                    >
                      Passer en mode professeur
                    </Button>
                    {error ? (
                      <Text color={Colors.red} textAlign="center">
                        {`Une erreur est survenue : ${errorMessage(error)}`}
                      </Text>
                    ) : null}
                  </>
                ) : null}
              </>
            ) : (
              <>
                <Heading>Comment en profiter ?</Heading>
                <Text color={Colors.darkBlue}>
                  Renseigne ton adresse e-mail professionnelle pour débloquer ton compte professeur.
                </Text>
                {email ? (
                  <>
                    <View style={styles.frame}>
                      <Text color={Colors.darkBlue} textAlign="center">
                        Adresse e-mail actuelle :
                      </Text>
                      <Text fontWeight="l" color={Colors.darkBlue} textAlign="center">
                        {email}
                      </Text>
                    </View>
                    <Heading>Ce n&apos;est pas ton adresse pro ?</Heading>
                    <Text color={Colors.darkBlue}>
                      Modifie ton adresse e-mail en cliquant sur le bouton ci-dessous.
                    </Text>
                  </>
                ) : null}
                <Button green full iconName="mail" iconFirst onPress={() => setEditingEmail(true)}>
                  {email ? 'Modifier mon adresse e-mail' : 'Ajouter mon adresse e-mail'}
                </Button>
                <Heading>Tu n&apos;as pas d&apos;adresse e-mail professionnelle ?</Heading>
                <Text color={Colors.darkBlue}>
                  Contacte-nous pour activer ton compte manuellement si cette adresse n&apos;est pas
                  reconnue par notre système (on te demandera des justificatifs).
                </Text>
                <Button white full onPress={() => void openURL(Config.teachersUrl)}>
                  Nous contacter
                </Button>
              </>
            )}
          </ScrollView>
          {!isTeacher ? (
            <View style={[styles.column, { paddingBottom: bottom + Spacing.margins.small }]}>
              <Button small white full noBorder onPress={handleNotTeacher}>
                Je ne suis pas professeur
              </Button>
            </View>
          ) : null}
        </>
      )}
      <FullScreenModal
        visible={editingEmail}
        backgroundColor={Colors.darkBlue}
        onRequestClose={() => setEditingEmail(false)}
      >
        <View style={styles.close}>
          <Close white onPress={() => setEditingEmail(false)} />
        </View>
        <View style={styles.editor}>
          <EmailChange currentEmail={email} onClose={() => setEditingEmail(false)} />
        </View>
      </FullScreenModal>
    </View>
  );
}

/**
 * The component is available both by name, which the backend test imports, and as the default
 * export.
 */
export default Teacher;

/**
 * `column` serves both the scrolled content and the bar with the decline button, so the two keep
 * the same width. The bar adds an inline paddingBottom, which takes precedence over
 * paddingVertical and makes room for the bottom safe area: an inset of 34 gives 34 plus the small
 * margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    width: contentWidth,
    alignSelf: 'center',
    gap: Spacing.margins.medium,
    paddingVertical: Spacing.margins.medium,
  },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    backgroundColor: '#EAF4FB',
    borderRadius: 16,
    padding: Spacing.margins.medium,
  },
  grow: { flex: 1 },
  list: { paddingLeft: Spacing.margins.medium, gap: 4 },
  frame: {
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    gap: 4,
  },
  close: { alignItems: 'flex-end', padding: Spacing.margins.small },
  editor: { flex: 1, paddingHorizontal: Spacing.margins.medium },
});
