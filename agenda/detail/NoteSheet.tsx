import { Body, Button, ErrorBox, Input, Sheet } from '@/ui';

export type NoteSheetProps = {
  visible: boolean;
  onClose: () => void;
  text: string;
  onText: (text: string) => void;
  noteError?: string;
  error: unknown;
  loading: boolean;
  onSave: () => void;
};

/** "Anotação interna": a note only the studio's staff see. */
export function NoteSheet(p: NoteSheetProps) {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      title="Anotação interna"
      footer={<Button title="Salvar anotação" icon="checkmark" size="lg" loading={p.loading} onPress={p.onSave} />}
    >
      <Body>Só a equipe vê. Ex.: alergias, preferências, cor usada.</Body>
      <Input
        value={p.text}
        onChangeText={p.onText}
        placeholder="Escreva aqui…"
        accessibilityLabel="Anotação interna"
        multiline
        error={p.noteError}
      />
      <ErrorBox error={p.error} />
    </Sheet>
  );
}
