// The push client as the session and the screens call it. These are stand-ins with the final
// signatures: registration, removal and the listeners do nothing yet, and the status record
// keeps its start values until registration sends something.

export type PushPermission = 'undetermined' | 'granted' | 'denied' | 'unavailable';

/** The process-wide push registration state. */
export type PushStatus = {
  permission: PushPermission;
  canAskAgain: boolean;
  registered: boolean;
  lastError: string | null;
  checking: boolean;
};

let status: PushStatus = { permission: 'undetermined', canAskAgain: true, registered: false, lastError: null, checking: false };
const observers = new Set<(s: PushStatus) => void>();

function merge(patch: Partial<PushStatus>): void {
  status = { ...status, ...patch };
  for (const o of [...observers]) o(status);
}

export function getPushStatus(): PushStatus {
  return status;
}

export function subscribePushStatus(listener: (s: PushStatus) => void): () => void {
  observers.add(listener);
  return () => {
    observers.delete(listener);
  };
}

/** Registers this phone for the signed-in user (joins a run in progress); never fails. */
export async function registerPush(_options: { ask?: boolean } = {}): Promise<void> {}

/** Removes this phone's registration on the backend when one was made in this run; never rejects. */
export async function unregisterPush(): Promise<void> {}

/** At sign-out: not registered, no error; the permission fields stay. */
export function resetPushStatus(): void {
  merge({ registered: false, lastError: null });
}

/** Calls `callback` for every notification that arrives while the app runs; gives the remover. */
export function listenPushReceived(_callback: () => void): () => void {
  return () => undefined;
}
