import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useOverlayPresence } from '../../core/overlayPresence';
import { focusControl } from '../../platform/focus/index';

/** Counts a dialog as up; the result counts it down again. */
type OpenDialog = () => () => void;

const DialogCoverContext = createContext<OpenDialog | null>(null);

/**
 * Holds the app's screens beneath the portal host. While any dialog is up they are hidden from
 * screen readers and the keyboard: Android has no modal views, so TalkBack would otherwise walk
 * from the dialog into the screen under it. The dialogs, drawn in the portal beside this view,
 * stay reachable.
 */
export function DialogCover({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(0);
  const openDialog = useMemo<OpenDialog>(
    () => () => {
      setOpen((count) => count + 1);
      return () => setOpen((count) => count - 1);
    },
    [],
  );
  const covered = open > 0;
  const ref = useRef<View>(null);
  // Keyboard focus left on the screen goes with it, and comes back when the last dialog closes.
  useLayoutEffect(() => {
    const view = ref.current;
    if (!covered || !view) return undefined;
    // The control that opened the dialog, or, when it is gone by then, the screen's first one.
    const restoreFocus = focusControl.saveFocus(view);
    focusControl.setInert(view, true);
    return () => {
      focusControl.setInert(view, false);
      restoreFocus();
    };
  }, [covered]);
  return (
    <DialogCoverContext.Provider value={openDialog}>
      <View ref={ref} style={styles.fill} collapsable={false} aria-hidden={covered}>
        {children}
      </View>
    </DialogCoverContext.Provider>
  );
}

/**
 * Counts the caller's dialog as up while `visible`: the screens under it leave the reach of
 * assistive technology and nothing else opens a modal layer over it. The result goes on the
 * dialog's own view as its ref: the focus moves into the dialog once it is drawn (it comes back
 * to the screen when the last dialog closes).
 */
export function useDialogPresence(visible: boolean): (view: View | null) => void {
  const openDialog = useContext(DialogCoverContext);
  if (openDialog === null)
    throw new Error('useDialogPresence() was called outside an OverlayProvider.');
  useOverlayPresence(visible);
  useEffect(() => (visible ? openDialog() : undefined), [openDialog, visible]);
  const [dialog, setDialog] = useState<View | null>(null);
  useEffect(() => {
    if (!visible || !dialog) return undefined;
    // A frame later: the cover has saved the focus of the screen under it by then.
    const frame = requestAnimationFrame(() => focusControl.focusInside(dialog));
    // Tab goes round the dialog's controls, never to the scrim behind it.
    const untrap = focusControl.trap(dialog);
    return () => {
      cancelAnimationFrame(frame);
      untrap();
    };
  }, [visible, dialog]);
  return setDialog;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
