/*
 * Shows a placeholder page: a titled header bar above one card with a fixed under-construction
 * message; the component takes no props, keeps no state and requests nothing itself.
 */
import { View } from 'react-native';

import { Card, EmptyState } from '../../components';
import { HeaderBarPage, recordPageStyles } from './headerBarPage';

export function MembershipReceiptsScreen() {
  return (
    <HeaderBarPage title="Membership Receipts">
      <View style={recordPageStyles.content}>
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
