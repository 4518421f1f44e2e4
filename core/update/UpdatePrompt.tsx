import { useSession } from '../session';
import { useAutoUpdatePrompt } from './useAutoUpdatePrompt';

function ActivePrompt() {
  useAutoUpdatePrompt();
  return null;
}

/** Draws nothing; once the session has settled it opens the update screen when due. */
export function UpdatePrompt() {
  const { status } = useSession();
  return status === 'loading' ? null : <ActivePrompt />;
}
