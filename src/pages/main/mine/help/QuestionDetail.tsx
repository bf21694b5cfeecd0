/*
 * Loads one question by the id in the route and shows its text, pictures and optional video. Every
 * loaded answer is stored with the key of the id it was asked for, and the page draws it only
 * while that key matches the current route. The small player is a preview: tapping it opens the
 * full-screen route, while its own pause state follows audio events and the screen's focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { failureText } from '@/common/data/failure';
import { openRoute } from '@/navigation/openRoute';
import { useLoad } from '@/common/data/useLoad';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { VideoPlayer } from '@/platform/video';
import type { MainScreen } from '@/navigation/params';

import { commonProblemDetail } from './api';
import { readProblemDetail, type ProblemDetail } from './records';

export const PAUSE_PICTURE = require('../../../../../images/main/mine/icon_mine_pause_btn.png');

/**
 * Drawn until an answer for the current id is there. Its empty video address also keeps the whole
 * video part off the page.
 */
const EMPTY: ProblemDetail = { title: '', content: '', images: [], videoUrl: '' };

type Props = MainScreen<'QuestionDetail'>;

/** One answer with its pictures and, when it has one, its operation video (full screen on a tap). */
export function QuestionDetail({ navigation, route }: Props) {
  const problemId = route.params?.problemId;
  // A text form of the id that can be compared whatever type the id has: 7 gives 7, while the text
  // "7" keeps its quotes and so differs. A missing id becomes null first, because
  // JSON.stringify(undefined) gives no text at all.
  const key = JSON.stringify(problemId ?? null);
  // Key and detail are set in one step, so an answer can never be paired with another question's
  // key.
  const [loaded, setLoaded] = useState<{ key: string; detail: ProblemDetail }>({ key, detail: EMPTY });
  // Starts paused. Gaining audio focus is what clears it here; losing that focus, the audio
  // becoming noisy (such as headphones being pulled out) and leaving the screen all set it again.
  const [paused, setPaused] = useState(true);
  // The callback stores the key of the render it was made in, so the answer stays tied to the
  // question it belongs to.
  useLoad(
    () => commonProblemDetail({ problemId }),
    (data) => setLoaded({ key, detail: readProblemDetail(data) }),
    { key, failureText },
  );
  // If the route changes from id 7 to 8, the stored key is still 7, so the page turns blank at
  // once instead of showing the old answer under the new question.
  const { title, content, images, videoUrl } = loaded.key === key ? loaded.detail : EMPTY;

  // The small player never plays on under the full-screen one or another screen.
  useFocusEffect(useCallback(() => () => setPaused(true), []));

  // Pictures carry their index in the key, since an answer may list the same address twice. The
  // pause picture lies over the player but takes no touches, so a tap there still opens the
  // full-screen video.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="question-detail">
      <View style={styles.line}>
        <Text style={[styles.badge, styles.ask]}>问</Text>
        <Text style={styles.title} testID="question-detail-title">
          {title}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.badge, styles.answer]}>答</Text>
        <View style={styles.answerBody}>
          <Text style={styles.text} testID="question-detail-content">
            {content}
          </Text>
          {images.map((uri, index) => (
            <Image
              key={`${uri}-${index}`}
              source={{ uri }}
              style={styles.picture}
              resizeMode="stretch"
              testID={`question-detail-image-${index}`}
            />
          ))}
        </View>
      </View>
      {videoUrl !== '' && (
        <View style={styles.videoPart}>
          <Text style={styles.videoHeading}>操作视频</Text>
          <TouchableOpacity
            style={styles.videoBox}
            activeOpacity={0.9}
            accessibilityRole="button"
            accessibilityLabel="播放操作视频"
            testID="question-detail-video"
            onPress={() => openRoute(navigation, 'VideoScreen', { videoUrl })}
          >
            <VideoPlayer
              source={videoUrl}
              paused={paused}
              repeat={false}
              resizeMode="contain"
              style={styles.video}
              testID="question-detail-player"
              onAudioBecomingNoisy={() => setPaused(true)}
              onAudioFocusChanged={({ hasAudioFocus }) => setPaused(!hasAudioFocus)}
            />
            {paused && (
              <View style={styles.pauseLayer} pointerEvents="none">
                <Image source={PAUSE_PICTURE} style={styles.pause} testID="question-detail-pause" />
              </View>
            )}
          </TouchableOpacity>
        </View>
      )}
    </ScrollView>
  );
}

export default QuestionDetail;

/**
 * A badge's line height equals its height, which centres the single character vertically. Pictures
 * get a fixed landscape box of 315 by 177 and are stretched to fill it; the video box has the same
 * sides turned upright, and there the film is fitted inside on black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: scaleSize(15), paddingBottom: scaleSize(30) },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: scaleSize(15) },
  badge: {
    width: scaleSize(20),
    height: scaleSize(20),
    lineHeight: scaleSize(20),
    marginRight: scaleSize(10),
    borderRadius: scaleSize(4),
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: setSpText(12),
    color: '#FFFFFF',
  },
  ask: { backgroundColor: '#F04040' },
  answer: { backgroundColor: '#3C8CF0' },
  title: {
    flex: 1,
    fontSize: setSpText(16),
    lineHeight: setSpText(22),
    fontWeight: 'bold',
    color: '#333333',
  },
  answerBody: { flex: 1 },
  text: { fontSize: setSpText(14), lineHeight: setSpText(22), color: '#666666' },
  picture: { width: scaleSize(315), height: scaleSize(177), marginTop: scaleSize(10) },
  videoPart: { marginTop: scaleSize(10) },
  videoHeading: {
    marginBottom: scaleSize(10),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: '#333333',
  },
  videoBox: { width: scaleSize(177), height: scaleSize(315), backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  pauseLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pause: { width: scaleSize(50), height: scaleSize(50) },
});
