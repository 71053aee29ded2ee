import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';

/** What a remote page shows while it is fetched: a small spinner. */
export function WebLoadingView() {
  return (
    <View style={styles.box}>
      <LoadingSpinner size="sm" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 80 },
});
