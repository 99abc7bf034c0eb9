// A load that failed, said as such with a way to try again: never shown as "you have none".
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../config';
import { useTheme } from '../theme';
import { CustomButton } from './CustomButton';
import { ErrorMessage } from './ErrorMessage';

const TRY_AGAIN = 'Try Again';

export interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  /** A retry is running: the button waits. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function LoadFailure({ message, onRetry, retrying = false, style }: LoadFailureProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, style]}>
      <ErrorMessage message={message} />
      <CustomButton
        title={TRY_AGAIN}
        variant="outline"
        onPress={onRetry}
        loading={retrying}
        icon={<Ionicons name="refresh" size={18} color={colors.primary} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginBottom: SPACING.md },
});
