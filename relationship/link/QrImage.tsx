import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/core/theme';

import { qrSvg } from './qrSvg';

type Props = { text: string; px: number; idPrefix: string; size: number; label: string };

/** The branded QR code of a text on a white ground; nothing without a text. Made again only when the text changes. */
export function QrImage({ text, px, idPrefix, size, label }: Props) {
  const xml = useMemo(() => (text ? qrSvg(text, px, idPrefix) : ''), [text, px, idPrefix]);
  if (!xml) return null;
  return (
    <View role="img" aria-label={label} style={[styles.box, { width: size + 2, height: size + 2 }]}>
      <SvgXml xml={xml} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
