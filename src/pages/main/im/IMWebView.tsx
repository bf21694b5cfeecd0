import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paramText } from '@/navigation/routeTypes';

type Props = { route: { params?: { url?: unknown } } };

/** A page of the messages area kept for a chat page of its own; it shows nothing yet and nothing opens it. */
export function IMWebView({ route }: Props) {
  // Read once, when the page is built.
  useState(() => paramText(route.params?.url));
  return <View style={styles.page} testID="im-web-view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
