import { useState } from 'react';
import { ActivityIndicator, Image, Pressable } from 'react-native';

import { STRIP_GREEN, supportRoomsStyles as styles } from './supportRoomsStyles';

export type BannerItemProps = {
  imageUrl: string;
  /** points */
  height: number;
  onBanner: () => void;
  /** what a screen reader calls the banner */
  label?: string;
};

/** A full-width picture between the rooms; a spinner shows until the picture has loaded. */
export function BannerItem({ imageUrl, height, onBanner, label }: BannerItemProps) {
  const [loading, setLoading] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label !== undefined && label !== '' ? label : 'Banner'}
      style={[styles.banner, { height }]}
      onPress={onBanner}
      testID="banner-item"
    >
      <Image
        source={{ uri: imageUrl }}
        style={styles.bannerImage}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator size="small" color={STRIP_GREEN} testID="banner-spinner" />
      ) : null}
    </Pressable>
  );
}

export default BannerItem;
