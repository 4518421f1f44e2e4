import type { ReactNode, Ref } from 'react';
import { RefreshControl, StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';

import { Footer } from './Footer';
import { KeyboardLift, KeyboardScroll } from './keyboard';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  edges?: readonly Edge[];
  footer?: ReactNode;
  padded?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** The page's scroller, for a screen that brings part of itself into view. */
  scrollRef?: Ref<ScrollView>;
};

/** Safe-area sides a page keeps clear of: the footer handles the bottom inset itself. */
export function screenEdges(edges: readonly Edge[] | undefined, hasFooter: boolean): readonly Edge[] {
  return edges ?? (hasFooter ? [] : ['bottom']);
}

/**
 * The frame of every page: background, safe area, optional scroller with pull-to-refresh, pinned
 * footer. While the keyboard is open the page ends above it: the focused field is scrolled into
 * view and the footer rides on the keyboard.
 */
export function Screen(props: ScreenProps) {
  const {
    children,
    scroll = true,
    onRefresh,
    refreshing = false,
    footer,
    padded = true,
    contentStyle,
    scrollRef,
  } = props;
  const scrollEnabled = props.scrollEnabled ?? true;
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const pad = padded ? styles.padded : null;
  return (
    <SafeAreaView style={styles.fill} edges={screenEdges(props.edges, hasFooter)}>
      <KeyboardLift style={styles.fill}>
        {scroll ? (
          <KeyboardScroll
            ref={scrollRef}
            style={styles.fill}
            // Caller's style last, so its bottom padding wins over ours.
            contentContainerStyle={[pad, { paddingBottom: hasFooter ? 20 : 40 }, contentStyle]}
            scrollEnabled={scrollEnabled}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  enabled={scrollEnabled}
                  colors={[colors.brand]}
                  tintColor={colors.brand}
                />
              ) : undefined
            }
          >
            {children}
          </KeyboardScroll>
        ) : (
          <View style={[styles.fill, pad, contentStyle]}>{children}</View>
        )}
        {hasFooter ? <Footer>{footer}</Footer> : null}
      </KeyboardLift>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  padded: { padding: 16, gap: 16 },
});
