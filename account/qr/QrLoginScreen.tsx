import { Screen } from '@/ui';

import { NeedsLogin } from '../NeedsLogin';
import { QrScanner } from './QrScanner';

/** "Conectar computador" from the More tab: the scanner, for a signed-in user. */
export default function QrLoginScreen() {
  return (
    <NeedsLogin>
      <Screen>
        <QrScanner />
      </Screen>
    </NeedsLogin>
  );
}
