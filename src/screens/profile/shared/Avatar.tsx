// The round picture of the profile and settings screens: the photo under "/uploads/profiles/", else the
// name's first letter on the brand colour.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../config';
import { getImageUrl } from '../../../components/imageUrl';
import { useTheme } from '../../../theme';

function photoAddress(photo: unknown): string | null {
  return typeof photo === 'string' && photo !== '' ? getImageUrl(`/uploads/profiles/${photo}`) : null;
}

export interface AvatarProps {
  photo: unknown;
  name: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  /** Inside a control that carries the name: the picture adds no name of its own. */
  decorative?: boolean;
}

export function Avatar({ photo, name, size, style, decorative = false }: AvatarProps) {
  const { themeStyle } = useTheme();
  const uri = photoAddress(photo);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={themeStyle([styles.circle, round, style])}>
      {uri ? (
        <Image
          source={{ uri }}
          style={round}
          accessibilityIgnoresInvertColors
          aria-label={decorative ? undefined : 'Profile photo'}
          aria-hidden={decorative || undefined}
          testID="profile-photo"
        />
      ) : (
        <Text style={themeStyle([styles.initial, { fontSize: size * 0.42 }], 'text')}>
          {name.charAt(0).toUpperCase()}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: COLORS.white, fontWeight: '700' },
});
