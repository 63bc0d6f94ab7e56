/*
 * Stand-in for react-native-drawer-layout. Under jest, Reanimated keeps animated props at their
 * first values, so the real layout's drawer would stay hidden from the accessibility tree even
 * when open. This one keeps the same contract with plain props: the page is hidden while the
 * drawer is open, the scrim closes it, and the close transition ends a moment later.
 */
const React = require('react');
const { Pressable, StyleSheet, View } = require('react-native');

const TRANSITION_MS = 300;

function Drawer({
  open,
  onClose,
  onTransitionEnd,
  renderDrawerContent,
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel = 'Close drawer',
  children,
}) {
  const shownRef = React.useRef(open);
  React.useEffect(() => {
    if (shownRef.current === open) return undefined;
    shownRef.current = open;
    const timer = setTimeout(() => onTransitionEnd?.(!open), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [open, onTransitionEnd]);

  return React.createElement(
    View,
    { style: styles.fill },
    React.createElement(View, { style: styles.fill, 'aria-hidden': open }, children),
    React.createElement(
      View,
      {
        style: [StyleSheet.absoluteFill, overlayStyle],
        pointerEvents: open ? 'auto' : 'none',
        'aria-hidden': !open,
      },
      React.createElement(Pressable, {
        style: styles.fill,
        role: 'button',
        'aria-label': overlayAccessibilityLabel,
        onPress: onClose,
      }),
    ),
    React.createElement(
      View,
      { style: [styles.drawer, drawerStyle], 'aria-hidden': !open },
      renderDrawerContent(),
    ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

module.exports = { Drawer };
