/** A browser page has no system settings page of its own to open. */
export function openAppSettings(): Promise<void> {
  return Promise.reject(new Error('Abra as permissões do site nas configurações do navegador.'));
}
