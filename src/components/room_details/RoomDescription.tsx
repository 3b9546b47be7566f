import { AppText } from '@/components/shared/AppText';

import { roomDetailsStyles as styles } from './roomDetailsStyles';

type RoomDescriptionProps = {
  description?: string | null;
  /** not drawn: the details screen shows the name as its title */
  roomName?: string | null;
};

/** The room's description as the host wrote it. */
export function RoomDescription({ description }: RoomDescriptionProps) {
  return (
    <AppText style={styles.description}>
      {typeof description === 'string' ? description : ''}
    </AppText>
  );
}

export default RoomDescription;
