import cameraIcon from './img/camera_icon.png';
import plusIcon from './img/plus_icon.png';
import reshootAvatar from './img/reshoot_avatar.png';
import reshootSmallIcon from './img/reshoot_small_icon.png';

/** The picture controls' icons, drawn for the app by scripts/drawProfileArt.mjs. */
export const myAccountImages = {
  camera_icon: cameraIcon,
  reshoot_avatar: reshootAvatar,
  reshoot_small_icon: reshootSmallIcon,
  plus_icon: plusIcon,
};
