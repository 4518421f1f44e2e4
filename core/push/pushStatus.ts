import { useSyncExternalStore } from 'react';
import type { PushPermission } from './pushPlatform';

/** This phone's push registration, one record for the whole process. */
export type PushStatus = {
  permission: PushPermission;
  canAskAgain: boolean;
  registered: boolean;
  lastError: string | null;
  checking: boolean;
};

let status: PushStatus = {
  permission: 'undetermined',
  canAskAgain: true,
  registered: false,
  lastError: null,
  checking: false,
};
const observers = new Set<(s: PushStatus) => void>();

export function getPushStatus(): PushStatus {
  return status;
}

/** Replaces the record with a copy holding the changed fields, then tells every observer in order. */
export function mergePushStatus(change: Partial<PushStatus>): void {
  status = { ...status, ...change };
  for (const observer of [...observers]) observer(status);
}

export function subscribePushStatus(listener: (s: PushStatus) => void): () => void {
  observers.add(listener);
  return () => {
    observers.delete(listener);
  };
}

/** At sign-out: the phone is no longer registered for anyone; the permission stays as read. */
export function resetPushStatus(): void {
  mergePushStatus({ registered: false, lastError: null });
}

/** The live status for a screen, drawn again on every change. */
export function usePushStatus(): PushStatus {
  return useSyncExternalStore(subscribePushStatus, getPushStatus, getPushStatus);
}
