import { RefreshControl } from 'react-native';

import { colors } from '@/core/theme';

/** The pull-to-refresh of a page that is one list, in the brand's colours like the kit's scroller. */
export function listRefresh(refreshing: boolean, onRefresh: () => unknown) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );
}
