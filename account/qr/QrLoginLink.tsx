import { useLocalSearchParams } from 'expo-router';

import { EmptyState, Screen } from '@/ui';

import { parseQrLogin } from '../accountRules';
import { NeedsLogin } from '../NeedsLogin';
import { QrLoginConfirm } from './QrLoginConfirm';

/** The app link brinvo://qr-login/<token>: the same confirmation, without a scanner to go back to. */
export default function QrLoginLink() {
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  const parsed = parseQrLogin(typeof token === 'string' ? token : '');
  return (
    <NeedsLogin>
      <Screen>
        {parsed ? (
          <QrLoginConfirm token={parsed} />
        ) : (
          <EmptyState
            icon="qr-code-outline"
            title="QR Code inválido"
            hint="Atualize a página no computador e leia o código de novo pelo app (Mais › Conectar computador)."
          />
        )}
      </Screen>
    </NeedsLogin>
  );
}
