/*
 * Renders a minimal editor step on the shared step frame and saves it with the request that
 * belongs to its route. The route name gives the step number, which picks both the title and the
 * request. On a save, the frame's submit supplies the listing id, and the body is built from that
 * id alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LodgeId } from '@/common/data/readers';
import type { ServiceReply } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';

import {
  kolmLodgeUpLodgeAddress,
  kolmLodgeUpLodgeCertificate,
  kolmLodgeUpLodgeCheckinRule,
  kolmLodgeUpLodgeDescribe,
  kolmLodgeUpLodgeDetail,
  kolmLodgeUpLodgeImage,
  kolmLodgeUpLodgeService,
  type LodgeSectionSave,
} from '../steps/api';
import {
  LODGE_STEPS,
  StepLayout,
  stepOfRoute,
  useLodgeStepFrame,
  type SaveSource,
  type StepNavigation,
  type StepNumber,
} from '../steps/frame';

/**
 * Keyed by StepNumber, so a step number without a request does not compile.
 */
const SAVES: Record<StepNumber, (body: LodgeSectionSave) => Promise<ServiceReply<unknown>>> = {
  1: kolmLodgeUpLodgeAddress,
  2: kolmLodgeUpLodgeDetail,
  3: kolmLodgeUpLodgeDescribe,
  4: kolmLodgeUpLodgeService,
  5: kolmLodgeUpLodgeCheckinRule,
  6: kolmLodgeUpLodgeImage,
  7: kolmLodgeUpLodgeCertificate,
};

/**
 * An undefined id leaves the key out of the body altogether; 77 gives { kolmLodgeId: 77 }.
 */
function idBody(kolmLodgeId: LodgeId | undefined): LodgeSectionSave {
  return kolmLodgeId === undefined ? {} : { kolmLodgeId };
}

type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

/**
 * A bare step on the real frame, for the frame's own tests: it sends its step's real save request with the
 * listing id alone, so the frame's routing and id rule are tested apart from any step's fields.
 */
export function StandInStep({ navigation, route }: Props) {
  // A route name of no step counts as step 1, so both lookups have a valid number. LODGE_STEPS is
  // indexed from 0, hence step - 1.
  const step = stepOfRoute(route.name) ?? 1;
  const title = LODGE_STEPS[step - 1].title;

  const frame = useLodgeStepFrame({
    step,
    navigation,
    route,
    onSave: (source: SaveSource) => {
      // frame is assigned only once the hook returns, so this callback must not run during the
      // hook call itself. void drops the promise: nothing here waits for the outcome.
      void frame.submit(source, (id) => SAVES[step](idBody(id)));
    },
  });

  const id = frame.kolmLodgeId;
  return (
    <StepLayout frame={frame}>
      <View style={styles.card} testID="stand-in-step">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>
          房源编号：<Text testID="stand-in-step-id">{id === undefined ? '新房源' : String(id)}</Text>
        </Text>
        <Text style={styles.line}>本页内容即将开放，可直接保存并继续。</Text>
        {frame.locked && (
          <Text style={styles.line} testID="stand-in-step-locked">
            当前状态下本页信息不可修改。
          </Text>
        )}
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: scaleSize(15),
    padding: scaleSize(15),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(10) },
  line: { fontSize: setSpText(14), lineHeight: setSpText(22), color: '#666666' },
});
