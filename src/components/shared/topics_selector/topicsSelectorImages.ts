import removeTag from './images/remove_tag.png';

/** The remove mark of a chosen topic's tag, drawn for the app by scripts/drawSignUpStepsArt.mjs. */
export const topicsSelectorImages = { remove_tag: removeTag };
