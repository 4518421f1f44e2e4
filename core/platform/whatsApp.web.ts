/**
 * Opens the chat address in a new tab. A browser that refuses (a blocked pop-up, or a page
 * where opening throws) counts as a phone that cannot open WhatsApp.
 */
export async function openWhatsApp(url: string): Promise<void> {
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('window.open refused');
  // The chat page gets no handle back to the app's page.
  try {
    tab.opener = null;
  } catch {
    /* some browsers keep opener read-only; the tab is open all the same */
  }
}
