import { connect } from 'react-redux';

import { GenderListPicker } from './GenderListPicker';

/** The gender list as the screens use it: connected, though it takes nothing from the store. */
export const connectedGenderListPicker = connect(null, {})(GenderListPicker);

export default connectedGenderListPicker;
