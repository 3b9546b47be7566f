/** Texts shown to the member by more than one action family. */

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const CONNECTION_FAILURE = 'Connection failure (F), please try again';
