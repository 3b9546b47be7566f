/**
 * The layer view of a popup that draws its own layer rather than the frames': modal, as every
 * popup of the frames is (see usePopupModality.ts).
 */
import { View, type ViewProps } from 'react-native';

import { usePopupModality } from './usePopupModality';

export type ModalPopupViewProps = ViewProps & {
  /** what screen readers call the popup */
  label?: string;
};

export function ModalPopupView({ label, ...viewProps }: ModalPopupViewProps) {
  const modality = usePopupModality({ label });
  return <View ref={modality.ref} {...modality.viewProps} {...viewProps} />;
}

export default ModalPopupView;
