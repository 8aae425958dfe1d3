import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { isParcoursStatus, type ParcoursStatus } from '@/hooks/parcours/records';
import { PARCOURS_LIST_ROUTE } from '@/hooks/parcours/useParcoursData';

import { ParcoursFlow } from './ParcoursFlow';

type Params = { id?: string; initialStatus?: string; initialStep?: string; autoStart?: string };

/** A base-10 number from the leading digits of a text; none when no digit leads. */
export const leadingNumber = (value: string | undefined) => {
  const digits = value?.match(/^\d+/)?.[0];
  return digits === undefined ? undefined : Number.parseInt(digits, 10);
};

/** The route's parameters as the flow takes them; no id when it is not a number above 0. */
export function parseParcoursParams(params: Params) {
  const id = leadingNumber(params.id);
  const status: ParcoursStatus | undefined = isParcoursStatus(params.initialStatus)
    ? params.initialStatus
    : undefined;
  return {
    id: id !== undefined && id > 0 ? id : undefined,
    initialStatus: status,
    initialStep: leadingNumber(params.initialStep),
    autoStart: params.autoStart === 'true',
  };
}

function ParcoursRoute({ variant }: { variant: 'standard' | 'custom' }) {
  const router = useRouter();
  const { id, ...rest } = parseParcoursParams(useLocalSearchParams<Params>());

  useEffect(() => {
    if (id !== undefined) return;
    if (router.canGoBack()) router.back();
    else router.replace(PARCOURS_LIST_ROUTE);
  }, [id, router]);

  if (id === undefined) {
    return (
      <View style={styles.centered}>
        <Text>Parcours invalide</Text>
      </View>
    );
  }
  return <ParcoursFlow key={`${variant}-${id}`} variant={variant} id={id} {...rest} />;
}

/** A standard parcours, from its route. */
export function ParcoursScreen() {
  return <ParcoursRoute variant="standard" />;
}

/** A custom parcours of the user, from its route. */
export function CustomParcoursDetail() {
  return <ParcoursRoute variant="custom" />;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
