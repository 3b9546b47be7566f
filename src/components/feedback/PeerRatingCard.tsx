/*
 * Draws one peer's page in the card list, as wide as the window, with five stars and, once rated,
 * a review field. The star count is held here and also reported through onRate, whereas the review
 * text belongs to the parent and comes back as a prop. Both callbacks pass the peer's id, so one
 * pair of handlers can serve all cards.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { UserAvatar } from '@/components/shared/UserAvatar';
import { PLACEHOLDER_GREY } from '@/styles/commonStyles';

import { feedbackImages } from '../../../resourses/feedbackImages';
import { feedbackStyles as styles } from './feedbackStyles';

export const REVIEW_MAX_LENGTH = 1000;
/**
 * Positions start at 1 because each one is also the star value passed to onRate; 0 is left to mean
 * unrated.
 */
const STAR_POSITIONS = [1, 2, 3, 4, 5] as const;
const AVATAR_SIZE = 53;

export type PeerRatingCardProps = {
  id: number;
  nickname: string;
  imageUrl?: string;
  /**
   * The parent must store what onChangeFeedback reports and pass it back here, since the field
   * shows this value and not its own.
   */
  review?: string;
  /** stars the screen already holds for this peer, should the card be drawn anew */
  stars?: number;
  onRate: (id: number, stars: number) => void;
  onChangeFeedback: (id: number, text: string) => void;
  onContentSizeChange: (height: number) => void;
};

/** One peer's star card; the first star opens the review field. */
export function PeerRatingCard(props: PeerRatingCardProps) {
  // The empty default for `review` keeps the field controlled even when the parent passes none.
  const { id, nickname, imageUrl = '', review = '' } = props;
  // The prop only seeds the state at mount; a later change of `stars` does not move a card already
  // drawn.
  const [amount, setAmount] = useState(props.stars ?? 0);
  // The width makes the card fill one page. The height caps the review field at 22 percent but
  // never below 40: 800 gives 176, while 150 would give 33 and so becomes 40.
  const { width, height } = useWindowDimensions();

  // No press leads back to 0, so once the review field is open it stays open while the card is
  // mounted.
  const rate = (stars: number) => {
    setAmount(stars);
    props.onRate(id, stars);
  };

  return (
    <View style={[styles.cardPage, { width }]} testID={`rating-card-${id}`}>
      <View style={styles.card}>
        <View style={styles.avatar}>
          <UserAvatar uri={imageUrl} name={nickname} size={AVATAR_SIZE} />
        </View>
        <AppText style={styles.tapToRate}>Tap a star to rate</AppText>
        <AppText style={styles.nickname}>{nickname}</AppText>
        <View
          style={styles.starRow}
          accessibilityRole="radiogroup"
          accessibilityLabel={`Rate ${nickname}`}
        >
          {STAR_POSITIONS.map((position) => {
            // With amount 3, stars 1 to 3 are filled, yet only star 3 counts as checked, because
            // the row is announced as a radio group with a single choice.
            const filled = position <= amount;
            const label = position === 1 ? '1 star' : `${position} stars`;
            return (
              <Pressable
                key={position}
                onPress={() => rate(position)}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: position === amount }}
                aria-checked={position === amount}
                hitSlop={4}
              >
                <Image
                  source={
                    filled ? feedbackImages.feedbackStarFilled : feedbackImages.feedbackStarEmpty
                  }
                  style={styles.star}
                />
              </Pressable>
            );
          })}
        </View>
        {amount > 0 ? (
          <>
            <View style={styles.divider} />
            <AppTextInput
              style={[styles.review, { maxHeight: Math.max(40, height * 0.22) }]}
              value={review}
              placeholder="Write a review"
              placeholderTextColor={PLACEHOLDER_GREY}
              multiline
              maxLength={REVIEW_MAX_LENGTH}
              returnKeyType="done"
              blurOnSubmit
              onSubmitEditing={() => Keyboard.dismiss()}
              autoFocus
              onChangeText={(text) => props.onChangeFeedback(id, text)}
              onContentSizeChange={(event) => {
                // An empty field also reports a size when it is laid out; the check keeps that
                // from reaching the parent, which hears of a height only once there is review
                // text.
                if (review !== '') props.onContentSizeChange(event.nativeEvent.contentSize.height);
              }}
              accessibilityLabel={`Review of ${nickname}`}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

export default PeerRatingCard;
