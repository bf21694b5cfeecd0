/*
 * Draws a scrolling page of titled sample pictures from a fixed list bundled with the app, with no
 * props and no state.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';

/**
 * Metro resolves a require at build time, so the paths have to stay literal strings. The title
 * doubles as the React key, so two entries must not share one.
 */
const EXAMPLES = [
  { title: '封面示例图', picture: require('../../../../../../images/main/lodge/cover.jpg') },
  { title: '客厅示例图', picture: require('../../../../../../images/main/lodge/parlor.jpg') },
  { title: '卧室示例图', picture: require('../../../../../../images/main/lodge/bedroom.jpg') },
  { title: '厨房示例图', picture: require('../../../../../../images/main/lodge/kitchen.jpg') },
  { title: '卫生间示例图', picture: require('../../../../../../images/main/lodge/toilet.jpg') },
];

/** The example pictures every photo category of step 6 links to. */
export function ExamplesImg() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="examples-img">
      {EXAMPLES.map((example) => (
        <View key={example.title} style={styles.block}>
          <Text style={styles.title}>{example.title}</Text>
          <Image source={example.picture} style={styles.picture} resizeMode="cover" />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Full width with a fixed height gives the pictures one frame whatever their own size; the cover
 * mode crops what does not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: scaleSize(20) },
  block: { marginTop: scaleSize(15) },
  title: {
    paddingHorizontal: scaleSize(15),
    marginBottom: scaleSize(10),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: '#333333',
  },
  picture: { width: '100%', height: scaleSize(195) },
});
