import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { chatStyles as styles } from './chatStyles';

/** How long a count waits before the banner shows: the list settles first. */
export const BANNER_DELAY_MS = Platform.OS === 'ios' ? 750 : 1500;

export type UnseenMessagesBannerProps = {
  count?: number;
  /** given the position of the oldest unseen message, counted from the newest */
  onPress: (position: number) => void;
};

export function bannerText(count: number): string {
  return count > 1 ? ' new messages' : ' new message';
}

/** The bar over the list that counts the messages the member has not seen yet. */
export function UnseenMessagesBanner({ count = 0, onPress }: UnseenMessagesBannerProps) {
  const [appear, setAppear] = useState(count > 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previous = useRef(count);

  useEffect(() => {
    const before = previous.current;
    previous.current = count;
    if (before <= 0 && count > 0 && timer.current === null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setAppear(true);
      }, BANNER_DELAY_MS);
    } else if (before > 0 && count <= 0) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      setAppear(false);
    }
  }, [count]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  if (count <= 0 || !appear) return null;
  const label = `${count}${bannerText(count)}`;
  return (
    <Pressable
      style={styles.banner}
      onPress={() => onPress(count - 1)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="unseen-banner"
    >
      <View style={styles.bannerCountBox}>
        <AppText style={styles.bannerCount}>{count}</AppText>
      </View>
      <AppText style={styles.bannerText}>{bannerText(count)}</AppText>
    </Pressable>
  );
}
