import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDialog } from '@/common/ModalDialog';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

import type { LodgeStepFrame } from './useLodgeStepFrame';

export const WARNING_TEXT = '#D9363E';
export const WARNING_GROUND = '#FDEDED';

/** The service's remark on a section, at the top of the step while it is not empty. */
export function RemarkBar({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.remark} testID="step-remark">
      <Text style={styles.remarkText}>{text}</Text>
    </View>
  );
}

/** The footer button; greyed and inert while the step's required fields are incomplete. */
export function StepFooter({
  label,
  enabled,
  onPress,
  testID = 'step-footer',
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: scaleSize(10) + insets.bottom }]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        activeOpacity={enabled ? 0.7 : 1}
        style={[styles.footerButton, !enabled && styles.footerButtonOff]}
        onPress={enabled ? onPress : undefined}
      >
        <Text style={styles.footerText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The page of an editor step: the remark bar above the scrolling fields, the footer button below them
 * (while the step shows one) and the back confirmation.
 */
export function StepLayout({
  frame,
  remark = '',
  footerEnabled = true,
  children,
}: {
  frame: LodgeStepFrame;
  remark?: string;
  /** False while the step's required fields are incomplete. */
  footerEnabled?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <RemarkBar text={remark} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {frame.footer.shown && (
        <StepFooter label={frame.footer.label} enabled={footerEnabled} onPress={frame.onFooterPress} />
      )}
      <ModalDialog {...frame.backDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  content: { paddingBottom: scaleSize(20) },
  remark: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: WARNING_GROUND,
  },
  remarkText: { fontSize: setSpText(13), lineHeight: setSpText(19), color: WARNING_TEXT },
  footer: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(10),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  footerButton: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  footerButtonOff: { backgroundColor: '#CCCCCC' },
  footerText: { fontSize: setSpText(16), color: '#FFFFFF', fontWeight: 'bold' },
});
