// The trainer's face on an appointment: the photo, or the initials when there is none or it fails to
// load. A new photo address gets its own try.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getProfilePhotoSource } from '../../components/imageUrl';
import { useTheme } from '../../theme';
import { initialsOf, trainerNameOf, type Appointment } from './appointmentRecord';

export interface AppointmentAvatarProps {
  booking: Appointment;
  /** A file name, or a path or address under "/uploads/"; nothing shows the initials. */
  photo: string | null | undefined;
  /** The details dialog's form: wider, with softened corners. */
  large?: boolean;
}

export function AppointmentAvatar({ booking, photo, large = false }: AppointmentAvatarProps) {
  const { colors } = useTheme();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = photo ? getProfilePhotoSource(photo).uri : null;
  const shape = large ? styles.large : styles.small;
  const name = trainerNameOf(booking);
  if (uri && uri !== failedUri) {
    return (
      <Image
        source={{ uri }}
        onError={() => setFailedUri(uri)}
        accessibilityIgnoresInvertColors
        aria-label={`Photo of ${name}`}
        style={shape}
      />
    );
  }
  return (
    <View
      role="img"
      style={[shape, styles.disc, { backgroundColor: colors.brandSolid }]}
      aria-label={`${name} initials`}
    >
      <Text style={[styles.initials, { color: colors.onBrand, fontSize: large ? 22 : 17 }]}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { width: 46, height: 46, borderRadius: 23 },
  large: { width: 58, height: 58, borderRadius: 16 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
});
