import { Banner } from '../display/Banner';
import { errorMessage } from './errorMessage';

export const ERROR_BOX_TITLE = 'Não deu certo';

/** A failure shown inside a screen, as a danger banner announced as an alert. */
export function ErrorBox({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  if (error === null || error === undefined) return null;
  return (
    <Banner
      tone="danger"
      title={ERROR_BOX_TITLE}
      text={errorMessage(error)}
      action={onRetry ? 'Tentar de novo' : undefined}
      onAction={onRetry}
    />
  );
}
