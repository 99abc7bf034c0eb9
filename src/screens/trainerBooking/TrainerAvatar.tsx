import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Dict } from '../../api/wire';
import { getImageUrl } from '../../components/imageUrl';
import { useTheme } from '../../theme';
import { avatarText, displayName } from './trainerRecord';

export interface TrainerAvatarProps {
  trainer: Dict | null;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** The trainer's photo in a circle; the initials on a brand disc when there is none or it fails to load. */
export function TrainerAvatar({ trainer, size, style }: TrainerAvatarProps) {
  const { colors } = useTheme();
  const uri = getImageUrl(trainer?.profile_photo_url);
  // Kept by address, so a new photo gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri !== null && failedUri === uri;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (uri && !failed) {
    return (
      <Image
        source={{ uri }}
        onError={() => setFailedUri(uri)}
        accessibilityIgnoresInvertColors
        aria-label={`Photo of ${displayName(trainer)}`}
        style={[circle, style as object]}
      />
    );
  }
  return (
    <View style={[styles.disc, circle, { backgroundColor: colors.primary }, style]}>
      <Text style={[styles.initials, { color: colors.onBrand, fontSize: Math.round(size * 0.36) }]}>
        {avatarText(trainer)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
});
