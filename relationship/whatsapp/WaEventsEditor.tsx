import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { WA_CLIENT_EVENTS, WA_OWNER_EVENTS, type WaEventEntry, type WaEventKey, type WaEvents } from '@/domain';
import { Muted, Toggle } from '@/ui';

import { StudioNumber } from './StudioNumber';

export type WaEventsEditorProps = {
  value: Partial<WaEvents>;
  /** Receives the whole map with the switched event changed. */
  onChange: (events: Partial<WaEvents>) => void;
  /** The studio's number, null when it has none, absent while not loaded (then no number widget). */
  studioWhatsapp?: string | null;
  onSaveNumber?: (typed: string) => Promise<unknown>;
};

/** Which automatic WhatsApp messages go out: to the client, and to the studio's own number. */
export function WaEventsEditor({ value, onChange, studioWhatsapp, onSaveNumber }: WaEventsEditorProps) {
  const rows = (entries: readonly WaEventEntry[]) =>
    entries.map((e) => (
      <Toggle
        key={e.key}
        label={e.label}
        value={value[e.key as WaEventKey] === true}
        onChange={(on) => onChange({ ...value, [e.key]: on })}
      />
    ));
  return (
    <View style={styles.column}>
      <View style={styles.group}>
        <Text style={font.bodyStrong}>Para o cliente</Text>
        <Muted>Enviadas para a pessoa que agendou, no WhatsApp dela.</Muted>
        {rows(WA_CLIENT_EVENTS)}
      </View>
      <View style={styles.group}>
        <Text style={font.bodyStrong}>Para o seu WhatsApp (studio)</Text>
        <Muted>Avisos para você, no número do studio — não vão para o cliente.</Muted>
        {studioWhatsapp !== undefined ? <StudioNumber value={studioWhatsapp} onSave={onSaveNumber} /> : null}
        {rows(WA_OWNER_EVENTS)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  group: { borderWidth: 1, borderColor: colors.line, borderRadius: 12, padding: 12, gap: 8 },
});
