/**
 * What the feedback screen tells its header's Continue button: plain values through its route's
 * parameters, and its operations handed over under the route's key (see routeHandOver).
 */
export type HostFeelingOption = 'better' | 'same' | 'worse';

export type FeedbackHeaderParams = {
  /** every peer has stars */
  canSubmit?: boolean;
  /** the stars of the card on screen */
  stars?: number;
  headerRightVisible?: boolean;
  /** the card on screen is the last one */
  submitMode?: boolean;
  /** the feeling step is on screen */
  hostFeedback?: boolean;
  /** the feeling the host picked; none until then */
  hostFeedbackVisible?: HostFeelingOption | null;
};

export type FeedbackHeaderOperations = {
  /** steps the card list to the next card */
  scrollNextFeedback: () => void;
  /** sends the ratings (Continue on the last card) */
  onSubmit: () => void;
  /** Continue while the feeling step is on screen */
  onHostFeedbackSubmit: () => void;
};
