/** What the feedback screen tells its header's Continue button, through its route's parameters. */
export type HostFeelingOption = 'better' | 'same' | 'worse';

export type FeedbackHeaderParams = {
  /** steps the card list to the next card */
  scrollNextFeedback?: () => void;
  /** sends the ratings (Continue on the last card) */
  onSubmit?: () => void;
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
  /** Continue while the feeling step is on screen */
  onHostFeedbackSubmit?: () => void;
};
