/*
 * Shows a page of partner offers, requested on mount and redrawn as the props report progress.
 * getPartners hands nothing back: its result arrives as changed props, which choose between
 * spinner, failure with retry, and the list of cards. When loading ends, the title is copied into
 * the route's name parameter, where navigationOptions reads it for the header. Offer fields are
 * drawn through text and size, so a missing or wrongly typed one shows as empty or zero.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import type { PartnerOffer } from '@/state/slices/partnersReducer';
import { navigationStyle } from '@/styles/navigationStyle';

import { partnersStyles as styles } from './partnersStyles';

export type PartnersScreenProps = {
  navigation: NavigationProp<'Partners'>;
  loading: boolean;
  /**
   * null and undefined mean no failure; any other value, even false or an empty string, brings up
   * the failure view.
   */
  error: unknown;
  title: string | null;
  content: string | null;
  partners: PartnerOffer[];
  getPartners: (clickSource?: string) => void;
  trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
  openLink: (url: string) => void;
};

export const PARTNERS_NOT_LOADED = 'The partners page could not be loaded.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Halves a positive finite number, so 300 gives 150. Zero, negatives, NaN, Infinity and
 * non-numbers give 0.
 */
const size = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value / 2 : 0;

function PartnerCard({ partner, onPress }: { partner: PartnerOffer; onPress: () => void }) {
  const name = text(partner.name);
  const logo = text(partner.logoUrl);
  const linkLine = `Here's what ${name} offers to Kindravel's community members`;
  return (
    // The whole card is the link to the offer, named by its link line; screen readers give the
    // offer's text after the name.
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={linkLine}
      accessibilityHint={text(partner.content)}
    >
      {logo !== '' ? (
        <Image
          source={{ uri: logo }}
          style={[
            styles.logo,
            { width: size(partner.logoWidth), height: size(partner.logoHeight) },
          ]}
          testID="partner-logo"
        />
      ) : null}
      <AppText style={styles.partnerContent}>{text(partner.content)}</AppText>
      <AppText style={styles.linkLine}>{`${linkLine} →`}</AppText>
    </TouchableOpacity>
  );
}

export function PartnersScreen(props: PartnersScreenProps) {
  const { navigation, loading } = props;
  // Renewed on every render, so the callbacks and effects below read current props without listing
  // them as dependencies.
  const latest = useRef(props);
  latest.current = props;
  // Starts with the first loading value, so a screen that mounts with loading false sets no title
  // until a later load ends.
  const wasLoading = useRef(loading);

  const load = () => latest.current.getPartners(navigation.getParam('clickSource'));

  // The empty list keeps this to the mount. load is a new function on each render, so listing it
  // would send a request after every one.
  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Passes just on the step from true to false. A failed load takes it too, and a title that is
    // not a string then sets an empty name. The ref is updated after this check, so when a new
    // navigation object runs the effect again, the name is not set a second time.
    if (wasLoading.current && !loading) {
      navigation.setParams({ name: text(latest.current.title) });
    }
    wasLoading.current = loading;
  }, [loading, navigation]);

  const onPartnerPress = (partner: PartnerOffer) => {
    props.trackMPEvent('partner tap', { 'partner name': partner.name });
    props.openLink(text(partner.link));
  };

  // Checked before error, so during a retry the spinner shows even if the earlier error is still
  // in the props.
  if (loading) {
    return (
      <View style={styles.loading} testID="partners-screen">
        <ActivityIndicator size="large" color="#2BD49C" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (props.error !== null && props.error !== undefined) {
    return (
      <View style={styles.loading} testID="partners-screen">
        <AppText style={styles.failure}>{PARTNERS_NOT_LOADED}</AppText>
        <TouchableOpacity
          style={styles.retry}
          onPress={load}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          <AppText style={styles.retryText}>Try again</AppText>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="partners-screen">
      <AppText style={styles.content}>{text(props.content)}</AppText>
      {props.partners.map((partner, index) => (
        <PartnerCard
          key={text(partner.name) || String(index)}
          partner={partner}
          onPress={() => onPartnerPress(partner)}
        />
      ))}
    </ScrollView>
  );
}

// A static function sees navigation but none of the screen's props, which is why the title has to
// travel as a route parameter. Until a load has ended, the header's title is the empty default.
PartnersScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'Partners'>;
}) => ({
  ...navigationStyle,
  title: navigation.getParam('name', ''),
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
  headerRight: () => <View />,
});

export default PartnersScreen;
