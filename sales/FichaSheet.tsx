import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useActionRunner } from '@/agenda/useActionRunner';
import { useStudio } from '@/core/studio';
import { Banner, Button, ErrorBox, Loading, Muted, Section, Segmented, Sheet } from '@/ui';

import { PAPER_LABEL, PAPER_WIDTHS, type Ficha, type FichaRef, type PaperWidth } from './ficha';
import { FichaLines, FichaTotals } from './FichaLines';
import { fichaHtml, type FichaStudio } from './fichaHtml';
import { printHtml, sharePdf } from './printer';
import { useFichaRecord } from './useFichaRecord';

const PAPER_OPTIONS = PAPER_WIDTHS.map((p) => ({ value: p, label: PAPER_LABEL[p] }));

export type FichaSheetProps = {
  fichaRef: FichaRef | null;
  onClose: () => void;
  paper: PaperWidth;
  onPaper: (paper: PaperWidth) => void;
};

/** The title's ficha number, or "Ficha" while there is none. */
export function fichaTitle(ficha: Ficha | null): string {
  return ficha ? `Ficha ${ficha.number}` : 'Ficha';
}

/** The sheet in which the reception works one ficha; it fetches the record itself. */
export function FichaSheet({ fichaRef, onClose, paper, onPaper }: FichaSheetProps) {
  const { q, ficha } = useFichaRecord(fichaRef);
  return (
    <Sheet visible={fichaRef !== null} onClose={onClose} title={fichaTitle(ficha)}>
      {!fichaRef ? null : q.isError && !q.data ? (
        <ErrorBox error={q.error} onRetry={() => void q.refetch()} />
      ) : !ficha ? (
        <Loading />
      ) : (
        // A new ficha starts with a fresh runner: no running action, error or success from the last one.
        <FichaMain key={`${fichaRef.kind}:${fichaRef.id}`} ficha={ficha} paper={paper} onPaper={onPaper} onClose={onClose} />
      )}
    </Sheet>
  );
}

type ActionKey = 'print' | 'share';

function FichaMain({ ficha, paper, onPaper, onClose }: { ficha: Ficha; paper: PaperWidth; onPaper: (p: PaperWidth) => void; onClose: () => void }) {
  const router = useRouter();
  const { info, tz } = useStudio();
  const runner = useActionRunner<ActionKey>();
  const studio: FichaStudio = info?.studio ?? { name: '' };
  const document = () => fichaHtml(ficha, studio, tz, paper);

  const head = [ficha.clientName || 'Cliente avulso', ficha.statusLabel, ficha.memberName].filter(Boolean).join(' · ');
  return (
    <>
      <Muted>{head}</Muted>
      <FichaLines ficha={ficha} busy={runner.running !== null} />
      <FichaTotals ficha={ficha} />
      {runner.success ? <Banner tone="success" title={runner.success} /> : null}
      <ErrorBox error={runner.error} />
      <Section title="Impressão">
        <Segmented options={PAPER_OPTIONS} value={paper} onChange={onPaper} />
        <View style={styles.pair}>
          <Button
            title="Imprimir ficha"
            icon="print-outline"
            loading={runner.running === 'print'}
            onPress={() => void runner.run('print', () => printHtml(document()))}
            style={styles.half}
          />
          <Button
            title="Compartilhar PDF"
            icon="share-outline"
            variant="outline"
            loading={runner.running === 'share'}
            onPress={() => void runner.run('share', () => sharePdf(document(), paper, `Ficha Nº ${ficha.number}`))}
            style={styles.half}
          />
        </View>
        <Muted>
          Impressora Bluetooth ou Wi-Fi: instale o serviço de impressão do fabricante no Android e escolha a impressora na tela de
          impressão.
        </Muted>
      </Section>
      {ficha.kind === 'appointment' ? (
        <Button
          title="Abrir agendamento"
          icon="open-outline"
          variant="ghost"
          onPress={() => {
            onClose();
            router.push({ pathname: '/appointments/[id]', params: { id: ficha.id } });
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
