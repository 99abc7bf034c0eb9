import { StyleSheet, View } from 'react-native';

import { Card, EmptyState } from '../../components';
import { SPACING } from '../../config';
import { HeaderBarPage } from './headerBarPage';

export function MembershipReceiptsScreen() {
  return (
    <HeaderBarPage title="Membership Receipts">
      <View style={styles.content}>
        <Card>
          <EmptyState
            icon="construct-outline"
            title="Membership Receipts Screen"
            message="This screen is under construction. Implement based on API documentation."
          />
        </Card>
      </View>
    </HeaderBarPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.md },
});
