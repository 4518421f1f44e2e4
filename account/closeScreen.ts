import type { useRouter } from 'expo-router';

/** Back when there is a screen below, else the start route. */
export function closeScreen(router: ReturnType<typeof useRouter>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
