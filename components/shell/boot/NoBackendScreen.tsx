/*
 * Shows a fixed notice naming the two settings the build lacks and how to supply them. It takes no
 * props and calls no server; its only work beyond drawing is to ask for the fonts and hide the
 * native splash once mounted.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useAppFonts } from '@/constants/fonts';
import { Colors, Fonts, Spacing } from '@/constants/theme';

/**
 * Takes a plain string, and being a Text it can sit inside a sentence or stand on its own line.
 */
const Code = ({ children }: { children: string }) => <Text style={styles.code}>{children}</Text>;

/** What a build made without backend settings shows instead of the app: which settings, and how. */
export function NoBackendScreen() {
  // No result is awaited here, so the notice is drawn whether or not the fonts are ready.
  useAppFonts();
  // Nothing else will hide the splash: the app behind it never starts.
  useEffect(() => {
    // A rejection is swallowed: there is nothing to do about it here, and it would otherwise
    // surface as an unhandled promise.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text title textAlign="center">
          Aucun serveur configuré
        </Text>
        <Text style={styles.body}>
          {
            'Cette version de l’application a été construite sans l’adresse de son serveur\u00a0: elle ne peut pas démarrer.'
          }
        </Text>
        <Text style={styles.body}>
          Renseigne ces deux variables dans le fichier <Code>.env</Code>
          {', puis reconstruis l’application\u00a0:'}
        </Text>
        <Code>EXPO_PUBLIC_BACKEND_URL</Code>
        <Code>EXPO_PUBLIC_BACKEND_ANON_KEY</Code>
        <Text style={styles.body}>
          En local, <Code>npm start</Code> lance le serveur local et écrit ces deux variables dans{' '}
          <Code>.env.local</Code> avant de démarrer l’application.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the screen, so a short notice is centred and a tall one still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  content: { flexGrow: 1, ...Spacing.center, padding: Spacing.margins.large },
  card: { width: '100%', maxWidth: 520, gap: Spacing.margins.medium },
  body: { fontSize: Fonts.sizes.m, color: Colors.darkBlue },
  code: { fontFamily: 'monospace', color: Colors.mediumBlue },
});
