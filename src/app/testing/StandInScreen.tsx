import { ScrollView, StyleSheet, Text, View } from 'react-native';

type Props = { route: { name: string; params?: object } };

function shown(value: unknown): string {
  if (typeof value === 'function') return '[handler]';
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Stands in for a screen in tests of navigation: it shows its route name and the navigation parameters it
 * was opened with, under the header its route gives it, and loads nothing.
 */
export function StandInScreen({ route }: Props) {
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <ScrollView testID="stand-in" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{route.name}</Text>
      {params.length === 0 ? (
        <Text style={styles.none}>（无参数）</Text>
      ) : (
        params.map(([key, value]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.key}>{key}</Text>
            <Text style={styles.value} testID={`stand-in-param-${key}`}>
              {shown(value)}
            </Text>
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 20 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  none: { fontSize: 13, color: '#999999' },
  row: { flexDirection: 'row', paddingVertical: 4 },
  key: { width: 120, fontSize: 13, color: '#666666' },
  value: { flex: 1, fontSize: 13, color: '#333333' },
});
