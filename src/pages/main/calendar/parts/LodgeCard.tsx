/*
 * Draws a fixed summary of one listing from three plain texts, with no state and no touch
 * handling.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { TEXT, TEXT_LIGHT } from '@/common/theme';

import { pictures } from '../pictures';

/** The card of the listing a grid belongs to: picture, title on one line, address. */
export function LodgeCard({ img, title, addr }: { img: string; title: string; addr: string }) {
  // An empty img selects the bundled default picture instead of an image source with an empty
  // address. An address that fails to load doesn't switch to it; the grey ground stays behind.
  return (
    <View style={styles.card} testID="calendar-lodge-card">
      <Image source={img ? { uri: img } : pictures.lodgeDefault} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.addr} numberOfLines={2}>
          {addr}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture has a fixed size and the texts take the remaining width, so long titles are cut
 * instead of pushing the card wider.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
  },
  picture: {
    width: scaleSize(80),
    height: scaleSize(60),
    borderRadius: scaleSize(4),
    backgroundColor: '#EEEEEE',
  },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  title: { fontSize: setSpText(15), fontWeight: 'bold', color: TEXT },
  addr: { fontSize: setSpText(12), color: TEXT_LIGHT, marginTop: scaleSize(6) },
});
