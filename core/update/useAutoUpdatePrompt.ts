import { router } from 'expo-router';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { prefs } from '../prefs';
import { DISMISSED_UPDATE_KEY, useAppUpdate } from './useAppUpdate';
import { updatePromptDue } from './updatePromptDue';

// The version for which the update screen was opened in this process (memory only).
let promptedVersion: string | null = null;

const PROMPT_DELAY_MS = 700;

/** Opens the update screen once per version and process, unless the user declined it. */
export function useAutoUpdatePrompt(): void {
  const { available, latest, mandatory, refetch } = useAppUpdate();

  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') refetch().catch(() => undefined);
    });
    return () => sub.remove();
  }, [refetch]);

  useEffect(() => {
    const facts = { available, latest, mandatory };
    if (!updatePromptDue(facts, promptedVersion, null)) return;
    let current = true;
    // A mandatory update opens even when declined, so the declined version is not read.
    const declined = mandatory ? Promise.resolve(null) : prefs.get(DISMISSED_UPDATE_KEY).catch(() => null);
    declined.then((d) => {
      if (!current || !latest || !updatePromptDue(facts, promptedVersion, d)) return;
      promptedVersion = latest;
      setTimeout(() => {
        try {
          router.push('/update');
        } catch {
          if (promptedVersion === latest) promptedVersion = null;
        }
      }, PROMPT_DELAY_MS);
    });
    // A change of the answer, or the prompt going away, voids a read still running.
    return () => {
      current = false;
    };
  }, [available, latest, mandatory]);
}
