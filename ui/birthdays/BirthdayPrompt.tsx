import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useSession } from '@/core/session';
import { useAppUpdate } from '@/core/update/useAppUpdate';
import { withCleanup } from '@/core/withCleanup';

import { BirthdayCards } from './BirthdayCards';
import { Button } from '../controls/Button';
import { ErrorBox } from '../forms/ErrorBox';
import { Sheet } from '../frame/Sheet';
import { useBirthdaysToday, useMarkBirthdaysSeen } from './birthdaysApi';

/** How long after the update check the prompt waits, so start-up is not one sheet over another. */
export const BIRTHDAY_PROMPT_DELAY_MS = 2000;

/**
 * The sheet of today's birthdays, shown shortly after start-up when the backend says it is due,
 * once per studio and day. Mounted by the root layout above the screen stack.
 */
export function BirthdayPrompt() {
  const { status, studioId } = useSession();
  const signedIn = status === 'authenticated';
  const { ready } = useAppUpdate();
  const pathname = usePathname();
  const router = useRouter();
  const markSeen = useMarkBirthdaysSeen();
  const birthdays = useBirthdaysToday(signedIn);
  const [armed, setArmed] = useState(false);
  const [closedKey, setClosedKey] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);

  useEffect(() => {
    if (!ready || armed) return;
    const timer = setTimeout(() => setArmed(true), BIRTHDAY_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, armed]);

  // A new day may have started while the app slept: ask again on every return.
  const { refetch } = birthdays;
  const watching = signedIn && studioId !== null;
  useEffect(() => {
    if (!watching) return;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refetch();
    });
    return () => sub.remove();
  }, [watching, refetch]);

  const answer = birthdays.data;
  const key = answer && studioId ? `${studioId}:${answer.date}` : null;
  const visible = signedIn && armed && pathname !== '/update' && answer?.showPopup === true && key !== closedKey;

  const close = async () => {
    if (closingRef.current || !key) return;
    closingRef.current = true;
    setClosing(true);
    await withCleanup(
      async () => {
        try {
          await markSeen();
          setClosedKey(key);
          setError(null);
        } catch (e) {
          setError(e);
        }
      },
      () => {
        closingRef.current = false;
        setClosing(false);
      },
    );
  };

  const openPreferences = () => {
    setClosedKey(key);
    router.push('/notification-settings');
  };

  return (
    <Sheet
      visible={visible}
      onClose={() => void close()}
      title="Aniversariantes de hoje 🎉"
      footer={<Button title="Entendi" loading={closing} onPress={() => void close()} />}
    >
      <BirthdayCards items={answer?.items ?? []} />
      <ErrorBox error={error} />
      <Button title="Preferências de notificação" variant="ghost" onPress={openPreferences} />
    </Sheet>
  );
}
