import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '@/core/theme';

import { IconButton } from '../controls/IconButton';
import { KeyboardLift, KeyboardScroll } from './keyboard';

export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
  footer?: ReactNode;
};

/**
 * A bottom sheet over the whole screen. It never hides itself: the back action, the backdrop
 * and the close button only call `onClose`, and the caller decides by setting `visible`.
 * While the keyboard is open the panel rides on it, with the focused field and the footer's
 * buttons in view.
 */
export function Sheet({ visible, onClose, title, children, footer }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardLift style={styles.root}>
        {/* The close button already gives screen readers this action, so the backdrop stays silent. */}
        <Pressable style={styles.backdrop} onPress={onClose} aria-hidden testID="sheet-backdrop" />
        <View role="dialog" aria-label={title} style={[styles.panel, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <View style={styles.grabber} />
          <View style={styles.header}>
            <Text role="heading" style={[font.h2, styles.title]}>
              {title}
            </Text>
            <IconButton icon="close" label="Fechar" size={40} bg={colors.sunken} onPress={onClose} />
          </View>
          <KeyboardScroll contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </KeyboardScroll>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </KeyboardLift>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(43, 34, 38, 0.45)' },
  panel: {
    maxHeight: '90%',
    backgroundColor: colors.bg,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 8,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.lineStrong,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  title: { flex: 1 },
  body: { padding: 16, gap: 12 },
  footer: { paddingHorizontal: 16, gap: 8 },
});
