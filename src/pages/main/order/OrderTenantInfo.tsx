/*
 * Draws a read-only list of guests, one card each with name and identity number, from the
 * `checkInList` navigation parameter. `paramList` turns that parameter into records, taking an
 * array or its JSON text and giving an empty list for anything else. After mounting, the screen
 * also stores a go-back handler in its own route parameters, where the header finds it.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { textOf as text } from '@/common/data/readers';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { PAGE, TEXT, TEXT_LIGHT } from '@/common/theme';

import { listOf, type CheckInGuest } from './records';

type Navigation = { goBack(): void; setParams(params: object): void };
type Props = { navigation: Navigation; route: { params?: { checkInList?: unknown } } };

/** A list handed over in the navigation parameters, as a list or as its JSON text. */
export function paramList<T extends object>(value: unknown): T[] {
  if (typeof value === 'string') {
    try {
      // Valid JSON need not be a list: the texts "{}" and "null" parse without an error, and
      // `listOf` then turns them into [].
      return listOf<T>(JSON.parse(value));
    } catch {
      return [];
    }
  }
  return listOf<T>(value as T[]);
}

/** The people who check in, as the order detail handed them over; nothing here is tappable. */
export function OrderTenantInfo({ navigation, route }: Props) {
  const guests = useMemo(
    () => paramList<CheckInGuest>(route.params?.checkInList),
    [route.params?.checkInList],
  );

  // The header's close picture reads this handler.
  useEffect(() => {
    // Depends on `navigation` alone, so the parameter change made here does not set the parameters
    // over again.
    navigation.setParams({ onBackAction: () => navigation.goBack() });
  }, [navigation]);

  // Cards are keyed by position, since a guest record has no id and two guests may share a name.
  return (
    <FlatList
      testID="order-tenant-info"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={guests}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View testID="order-tenant-card" style={styles.card}>
          <Text style={styles.name}>{text(item.name)}</Text>
          <Text style={styles.idCard}>{`身份证:${text(item.idCard)}`}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { paddingBottom: scaleSize(20) },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    padding: scaleSize(14),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
  idCard: { marginTop: scaleSize(8), fontSize: setSpText(14), color: TEXT_LIGHT },
});
