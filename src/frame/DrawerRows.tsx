/*
 * Draws the tappable rows and thin lines of the navigation drawer. The activity rows and the About
 * row share one private row layout, and the configured dividers share the plain line that closes
 * the list. Colours and text styles come down in `look`, and presses go back up through `onPress`,
 * so opening, closing and navigating stay with the caller.
 */
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Activity } from '../config/types/activity';
import type { DrawerDivider } from '../config/types/drawer';
import { useCurrentMark } from '../platform/currentMark';
import { toCss, withOpacity } from '../theme/colour';
import { IconGlyph } from '../theme/IconGlyph';
import { withColour } from '../theme/iconStyle';
import { fixedIcons } from '../theme/icons';
import { textStyleOf } from '../theme/textStyleOf';
import type { DrawerTheme } from './drawerTheme';

/** Tint of the row of the screen on show. */
const CURRENT_TINT = 0.12;

/**
 * Shared body of the activity and About rows; they differ in icon, title and what a press does.
 */
function DrawerRow({
  look,
  title,
  leading,
  current,
  onPress,
}: {
  look: DrawerTheme;
  title: string;
  leading: ReactNode;
  /** The row of the screen the drawer opened over. */
  current: boolean;
  onPress: () => void;
}) {
  const ref = useRef<View>(null);
  // The mark works on the same view the ref is attached to, so `ref` must stay on the Pressable
  // that spreads `mark`.
  const mark = useCurrentMark(ref, current);
  // Later styles win: while the current row is pressed, the pressed background replaces its tint.
  // The icon cell is at least 5 wider than the icon, so an icon size of 24 gives 29, and with the
  // 16 margin titles start at one common edge.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...mark}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [
        styles.row,
        current
          ? { backgroundColor: toCss(withOpacity(look.palette.primary, CURRENT_TINT)) }
          : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.leading, { minWidth: look.iconStyle.size + 5 }]}>{leading}</View>
      <Text style={[styles.title, textStyleOf(look.textStyles.subtitle1)]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A row that opens its activity; the caller closes the drawer first. */
export function DrawerActivityRow({
  look,
  activity,
  current,
  onPress,
}: {
  look: DrawerTheme;
  activity: Activity;
  current: boolean;
  onPress: (activity: Activity) => void;
}) {
  // The row hands its own activity back, so one handler can serve the whole list.
  return (
    <DrawerRow
      look={look}
      title={activity.title}
      current={current}
      leading={<IconGlyph icon={activity.icon} iconStyle={look.iconStyle} />}
      onPress={() => onPress(activity)}
    />
  );
}

/** The fixed last row: the about screen, opened without the activity opener. */
export function AboutDrawerTile({
  look,
  current,
  onPress,
}: {
  look: DrawerTheme;
  current: boolean;
  onPress: () => void;
}) {
  // The icon keeps the drawer's icon style but takes the palette's `primaryVariant` colour, which
  // sets it apart from the activity rows.
  return (
    <DrawerRow
      look={look}
      title="About"
      current={current}
      leading={
        <IconGlyph
          icon={fixedIcons.about}
          iconStyle={withColour(look.iconStyle, look.palette.primaryVariant)}
        />
      }
      onPress={onPress}
    />
  );
}

/** A line of `thickness` centred in `height`, starting `indent` from the leading edge. */
export function DrawerLine({
  colour,
  height,
  thickness,
  indent,
}: {
  colour: number;
  height: number;
  thickness: number;
  indent: number;
}) {
  // The outer view reserves the height and centres the line in it: height 16 with thickness 1
  // leaves 7.5 above and below. `paddingStart` follows the reading direction, so the indent moves
  // to the right in right-to-left layouts.
  return (
    <View style={{ height, justifyContent: 'center', paddingStart: indent }}>
      <View style={{ height: thickness, backgroundColor: toCss(colour) }} />
    </View>
  );
}

/**
 * The colour comes from the theme, while the measures come from the configured item.
 */
export function DrawerDividerRow({ look, item }: { look: DrawerTheme; item: DrawerDivider }) {
  return (
    <DrawerLine
      colour={look.divider.colour}
      height={item.height}
      thickness={item.thickness}
      indent={item.indent}
    />
  );
}

/**
 * `minHeight` lets a row grow with large system text, and `flex: 1` gives the title the width left
 * over, so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  title: { flex: 1 },
});
