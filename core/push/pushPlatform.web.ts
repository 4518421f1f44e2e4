import type { PushPlatform } from './pushPlatform';

const unsupported = () => Promise.reject(new Error('Notificações push não funcionam no navegador.'));

// The browser build has no push service of its own: the push client reports this reason as
// its status, and every screen that shows push state keeps working.
export const pushPlatform: PushPlatform = {
  unsupportedReason: 'Notificações push só funcionam no app instalado no Android.',
  isPhysicalDevice: () => true,
  isDevClient: () => false,
  projectId: () => null,
  packageName: () => null,
  setChannel: async () => {},
  listChannels: async () => [],
  readPermission: async () => ({
    status: 'unavailable',
    canAskAgain: false,
    appImportance: null,
    interruptionFilter: null,
  }),
  askPermission: async () => ({
    status: 'unavailable',
    canAskAgain: false,
    appImportance: null,
    interruptionFilter: null,
  }),
  pushToken: unsupported,
  onReceived: () => () => {},
  onTap: () => () => {},
  lastTap: () => null,
  installForegroundPresentation: () => {},
  openSettingsIntent: unsupported,
};
