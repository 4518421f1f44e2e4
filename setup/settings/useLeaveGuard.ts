import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { showAlert } from '@/ui';

/**
 * While `dirty`, holds every way of leaving the screen (the header's back, Android's back
 * button, the browser's back) and asks first; "Descartar" lets the held navigation go on.
 */
export function useLeaveGuard(dirty: boolean) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!dirty) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      e.preventDefault();
      showAlert('Descartar alterações?', 'Você tem alterações não salvas.', [
        { text: 'Continuar editando', style: 'cancel' },
        { text: 'Descartar', style: 'destructive', onPress: () => navigation.dispatch(e.data.action) },
      ]);
    });
  }, [dirty, navigation]);
}
