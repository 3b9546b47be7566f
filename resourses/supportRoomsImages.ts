import handshakeIcon from './handshake_icon.png';
import noteIcon from './note_icon.png';
import readyCheckIcon from './ready_check_icon.png';
import rtjArrow from './rtj_arrow.png';
import rulesIc from './rules_ic.png';
import switchCheckIc from './switch_check_ic.png';

/**
 * Pictures of the support-rooms tab and its popups: the ready check, the hint arrow, the
 * switch's check and the popups' icons (scripts/drawSupportRoomsArt.mjs).
 */
export const supportRoomsImages = {
  handshakeIcon,
  noteIcon,
  readyCheckIcon,
  rtjArrow,
  rulesIc,
  switchCheckIc,
};
