/*
 * Turns the head of the shared dialog queue into a modal. The host keeps no state of its own: a
 * button press or the back action hands the dialog's id and the chosen button to closeDialog, and
 * the changed queue then brings up the next dialog or nothing. The buttons are drawn just as the
 * queue entry holds them, with no fallback added here.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { closeDialog, useDialogQueue } from '../../lib/dialogQueue';

/** Draws the oldest waiting dialog; mounted once by the root layout, inside the theme. */
export function DialogHost() {
  // Undefined when the queue is empty, which the early return below relies on.
  const dialog = useDialogQueue((s) => s.queue[0]);
  const { c, radii, spacing, fonts } = useTheme();
  const dir = useDirection();
  // Must stay below the hooks: React needs the same hooks on every render, and this component
  // switches between having a dialog and having none while mounted.
  if (!dialog) return null;

  // The back action answers like the cancel button; a dialog without one just closes.
  const back = () => closeDialog(dialog.id, dialog.buttons.find((b) => b.style === 'cancel'));

  // The modal is constantly visible; it disappears only because the host stops rendering it. An
  // empty message is treated like a missing one, and the index in the button key keeps two buttons
  // with equal text apart.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={back} statusBarTranslucent>
      <View style={[styles.backdrop, { padding: spacing.xl }]}>
        <View
          testID="dialog"
          accessibilityRole="alert"
          aria-modal
          style={[styles.card, { backgroundColor: c.surfaceSolid, borderRadius: radii.card, padding: spacing.xl, gap: spacing.md }]}
        >
          <Text testID="dialog-title" style={[dir.text, { fontFamily: fonts.sansBold, fontSize: 17, color: c.text }]}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text
              testID="dialog-message"
              style={[dir.text, { fontFamily: fonts.sans, fontSize: 14, lineHeight: 21, color: c.textMuted }]}
            >
              {dialog.message}
            </Text>
          ) : null}
          <View style={[dir.row, styles.buttons, { gap: spacing.sm }]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`dialog-button-${index}`}
                accessibilityRole="button"
                onPress={() => closeDialog(dialog.id, button)}
                style={[styles.button, { paddingHorizontal: spacing.md }]}
              >
                <Text
                  style={{
                    fontFamily: fonts.sansSemi,
                    fontSize: 15,
                    color: button.style === 'destructive' ? c.down : c.primary,
                  }}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons that do not fit side by side wrap onto another row, and each keeps a height of at least
 * 44 for the finger.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  card: { width: '100%', maxWidth: 400 },
  buttons: { justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 44, justifyContent: 'center' },
});
