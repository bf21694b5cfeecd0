/*
 * Turns a route's header entry and its current parameters into a title bar placed below the top
 * inset. Left and right actions are resolved alike: a function found in the parameters wins, then
 * the route the entry names, else undefined. A left text takes the place of both the usual left
 * button and the title.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headRightTitle, TitleBar } from '@/common/TitleBar';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { fromParams, type HeaderSpec, type RouteParamsRecord } from '@/navigation/routeTypes';

const closePicture = require('../../../images/common/icon_nav_close.png');

type Navigation = RouteOpener & { goBack(): void };

/**
 * A parameter under that name that is not a function counts as absent, so the caller's fallback
 * applies.
 */
function handlerIn(params: RouteParamsRecord, name: string | undefined): (() => void) | undefined {
  if (!name) return undefined;
  const value = params[name];
  return typeof value === 'function' ? (value as () => void) : undefined;
}

/**
 * The header of a route, drawn from its entry and the route's current parameters. Screens hand over their
 * header handlers as parameters (`navigation.setParams({onSaveInfo})`), and the header is drawn again with them.
 */
export function RouteHeader({
  spec,
  navigation,
  params,
}: {
  spec: HeaderSpec;
  navigation: Navigation;
  params: RouteParamsRecord | undefined;
}) {
  const insets = useSafeAreaInsets();
  // A route opened without parameters has none, and the lookups below read properties from this
  // object.
  const p = params ?? {};

  const handedBack = handlerIn(p, spec.back);
  // Held in a constant because TypeScript does not keep a property's narrowing inside the closure
  // below.
  const backOpens = spec.backOpens;
  const onLeftClick = handedBack ?? (backOpens ? () => openRoute(navigation, backOpens) : undefined);

  const leftText = fromParams(spec.leftText, p);
  // Only undefined means no left text: an empty string still draws this button and blanks the
  // title. Without a resolved action, pressing it goes back.
  const leftButton =
    leftText !== undefined ? (
      <TouchableOpacity
        testID="title-bar-left"
        accessibilityRole="button"
        style={styles.leftTextButton}
        onPress={onLeftClick ?? (() => navigation.goBack())}
      >
        <Text style={styles.leftText} numberOfLines={1}>
          {leftText}
        </Text>
      </TouchableOpacity>
    ) : undefined;

  const right = spec.right;
  // An entry without `shownWhen` always shows its right side; one without `right` never does.
  const showRight = !!right && (right.shownWhen ? right.shownWhen(p) : true);
  const opens = right?.opens;
  // With both `handler` and `opens` set, pressing opens the route until the screen has handed over
  // its function, and calls that function from then on.
  const onRightClick = right
    ? (handlerIn(p, right.handler) ?? (opens ? () => openRoute(navigation, opens) : undefined))
    : undefined;

  return (
    <View style={[styles.holder, { paddingTop: insets.top }]}>
      <TitleBar
        navigation={navigation}
        title={leftText !== undefined ? '' : (fromParams(spec.title, p) ?? '')}
        leftButton={leftButton}
        leftImg={spec.closePicture ? closePicture : undefined}
        leftAccessibilityLabel={spec.closePicture ? '关闭' : undefined}
        onLeftClick={onLeftClick}
        showRight={showRight}
        rightText={right?.text}
        rightTextStyle={headRightTitle}
        onRightClick={onRightClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: '#FFFFFF' },
  leftTextButton: { height: '100%', maxWidth: 260, justifyContent: 'center', paddingLeft: 15, zIndex: 1 },
  leftText: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
});
