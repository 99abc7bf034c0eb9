// The detail's picture: as wide as the window and 0.6 times as high, on a light grey ground, with a
// small spinner until the picture has loaded or failed.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ImageSource } from '../../components/imageUrl';
import { COLORS } from '../../config';
import { useTheme } from '../../theme';

export function AnnouncementPicture({ source, onError }: { source: ImageSource; onError: () => void }) {
  const { width } = useWindowDimensions();
  const { themeColor } = useTheme();
  const [loading, setLoading] = useState(true);
  return (
    <View
      style={[styles.block, { width, height: width * 0.6, backgroundColor: themeColor(COLORS.gray200, 'background') }]}
    >
      <Image
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          onError();
        }}
      />
      {loading ? <ActivityIndicator color={themeColor(COLORS.primary, 'text')} aria-label="Loading picture" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
