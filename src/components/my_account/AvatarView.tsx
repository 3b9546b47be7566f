/*
 * Shows a profile or room picture in one of three layouts and lets the member replace it from the
 * camera, the library or Facebook. Pressing the picture or its button opens the source sheet; the
 * chosen source runs asynchronously and ends in `handleImage` or `handleFailure`. A success is
 * passed to the parent and kept in local state, which then takes precedence over `imageUrl`. The
 * start and cancel callbacks let the parent keep a busy flag; a picked picture ends the busy time
 * through its own callback, without a cancel.
 */
import { Component } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { config } from '@/config/config';
import { showAlert, showAppAlert } from '@/platform/alert';
import {
  E_PERMISSION_MISSING,
  E_PICKER_CANCELLED,
  E_PICKER_NO_CAMERA_PERMISSION,
  imagePickErrorCode,
  openCamera,
  openLibrary,
  type PickedImage,
} from '@/platform/imagePicker';
import { openAppSettings } from '@/platform/linking';
import { log } from '@/services/appLog';

import { ImageSourceSheet } from './ImageSourceSheet';
import { myAccountImages } from './myAccountImages';
import { myAccountStyles as styles } from './myAccountStyles';

/**
 * These three values select the layout in `render`. The room one also changes how `shownUri` reads
 * `imageUrl`.
 */
export const AVATAR_VIEW_MY_ACCOUNT_TYPE = 'AVATAR_VIEW_MY_ACCOUNT_TYPE';
export const AVATAR_VIEW_BEFORE_START_TYPE = 'AVATAR_VIEW_BEFORE_START_TYPE';
export const AVATAR_VIEW_CREATE_ROOM_TYPE = 'AVATAR_VIEW_CREATE_ROOM_TYPE';
/** Side in pixels of the square picture asked of the picker. */
export const IMAGE_SIZE = 580;

export const PERMISSION_ALERT_TITLE = 'Kindravel does not have access to your camera or photos.';
export const PERMISSION_ALERT_MESSAGE = 'You can enable access in privacy settings.';
export const CAMERA_FAILED = "Can't make an image";
export const LIBRARY_FAILED = "Can't pick an image";
const CROPPER_TITLE = 'Move and scale';

export type AvatarViewProps = {
  /** A picture was picked: its base64 data and its local path. */
  onImageBase64Str: (data: string, path: string) => void;
  /** The sheet opened, and again when the camera or the library opens. */
  onStartImageLoading?: () => void;
  /** The sheet was dismissed, or the camera or the library failed or was cancelled. */
  onCancelImageLoading?: () => void;
  /** Shown while none was picked here: an address or a local path; in the room layout a key. */
  imageUrl?: string;
  /**
   * Left out, it means the profile layout; a value that is none of the three constants draws
   * nothing.
   */
  type?: string;
  /** Offers "Use Facebook profile picture". */
  fromFacebook?: boolean;
  /**
   * Used only when the Facebook row is chosen, as the picture to display from then on.
   */
  socialImageUrl?: string;
  /** The Facebook picture was chosen; required whenever `fromFacebook` is set. */
  useFBImage?: () => void;
  /**
   * The before-start layout on a white page (edit profile) instead of the sign-up gradient:
   * its texts in green and grey, with this note under the title.
   */
  beforeStartNote?: string;
};

type ShownImage = { uri: string; width: number; height: number; mime?: string };

/**
 * `image` stays undefined until a picture is picked or chosen here. The profile layout relies on
 * that to tell a local choice from a picture given by the parent.
 */
type AvatarViewState = { image: ShownImage | undefined; showPicker: boolean };

/**
 * Decides the front camera option, which permission codes count as missing access, and the failure
 * text.
 */
type Source = 'camera' | 'library';

/**
 * The profile or room picture with its picker. It keeps the picture picked here only while it
 * exists; a screen that builds it again passes the picture back through `imageUrl`.
 */
export class AvatarView extends Component<AvatarViewProps, AvatarViewState> {
  state: AvatarViewState = { image: undefined, showPicker: false };

  /**
   * A pick may settle after the screen has gone; this flag keeps `handleImage` from setting state
   * on an unmounted component.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onPressReshoot = () => {
    this.setState({ showPicker: true });
    this.props.onStartImageLoading?.();
  };

  /**
   * The sheet stays open behind the camera, so a cancelled or failed attempt leads back to it.
   * Only a finished pick, the Facebook choice or a dismissal closes it.
   */
  openShootImage = () => {
    this.props.onStartImageLoading?.();
    this.pickFrom('camera', openCamera);
  };

  openPickImage = () => {
    this.props.onStartImageLoading?.();
    this.pickFrom('library', openLibrary);
  };

  /**
   * Both openers share one signature, so one path serves the two sources. The handlers are passed
   * as two arguments to `then`, not as `then` plus `catch`: an error thrown inside `handleImage`
   * is therefore not reported to the member as a failed pick.
   */
  private pickFrom(source: Source, open: typeof openCamera) {
    open({ size: IMAGE_SIZE, cropperTitle: CROPPER_TITLE, frontCamera: source === 'camera' }).then(
      (picked) => this.handleImage(picked),
      (failure: unknown) => this.handleFailure(source, failure),
    );
  }

  handleImage(picked: PickedImage) {
    // The parent is told before the mounted check, so a picture that arrives after this view has
    // gone still reaches the screen that asked for it. Only the local display is skipped.
    this.props.onImageBase64Str(picked.data, picked.path);
    if (!this.mounted) return;
    this.setState({
      image: { uri: picked.path, width: picked.width, height: picked.height, mime: picked.mime },
      showPicker: false,
    });
  }

  /**
   * Sorts a rejection into three outcomes: missing access offers the settings, a cancel stays
   * silent, and anything else is logged and shown. All three end in `onCancelImageLoading`,
   * without which the parent would stay busy. No state is set here, so the sheet remains as it was
   * and no mounted check is needed.
   */
  handleFailure(source: Source, failure: unknown) {
    const code = imagePickErrorCode(failure);
    // The camera permission code counts only when the camera was asked for. Coming from the
    // library, it would be logged and shown as `LIBRARY_FAILED`.
    const permissionMissing =
      code === E_PERMISSION_MISSING ||
      (source === 'camera' && code === E_PICKER_NO_CAMERA_PERMISSION);
    if (permissionMissing) {
      showPermissionAlert();
    } else if (code !== E_PICKER_CANCELLED) {
      log('General', 'Error', failure);
      showAppAlert(source === 'camera' ? CAMERA_FAILED : LIBRARY_FAILED, [{ text: 'OK' }]);
    }
    this.props.onCancelImageLoading?.();
  }

  /**
   * The parent is told through `useFBImage` alone, with neither image data nor a cancel. The size
   * stored is the nominal `IMAGE_SIZE`, as the real one is not known here.
   */
  onFB = () => {
    this.props.useFBImage?.();
    this.setState({
      image: { uri: this.props.socialImageUrl ?? '', width: IMAGE_SIZE, height: IMAGE_SIZE },
      showPicker: false,
    });
  };

  onDiscardPick = () => {
    this.setState({ showPicker: false });
    this.props.onCancelImageLoading?.();
  };

  /** The picture picked or chosen here, else the one given. */
  private shownUri(): string {
    const { image } = this.state;
    // An empty local address does not hide the parent's picture: the lookup goes on to `imageUrl`.
    if (image !== undefined && image.uri !== '') return image.uri;
    const { imageUrl = '', type } = this.props;
    // Tested before the base address is added. Otherwise a room without a picture would yield the
    // bare `IMAGE_BASE_URL` and be drawn as if it had one. With the key `rooms/7/1.jpeg` the
    // result is the base followed by that key.
    if (imageUrl === '') return '';
    return type === AVATAR_VIEW_CREATE_ROOM_TYPE ? `${config.IMAGE_BASE_URL}${imageUrl}` : imageUrl;
  }

  private renderSheet() {
    // The sheet is mounted only while open. Each layout includes this call, since any of them can
    // open it.
    if (!this.state.showPicker) return null;
    return (
      <ImageSourceSheet
        onCamera={this.openShootImage}
        onGallery={this.openPickImage}
        dismiss={this.onDiscardPick}
        onFB={this.onFB}
        fromFacebook={this.props.fromFacebook ?? false}
      />
    );
  }

  /**
   * Shared by the before-start and room layouts; `style` places it. A picture on show changes both
   * the icon and the spoken label from adding to changing.
   */
  private renderShootButton(style: object, pictureShown: boolean) {
    const icon = pictureShown ? myAccountImages.reshoot_small_icon : myAccountImages.plus_icon;
    return (
      <Pressable
        style={style}
        onPress={this.onPressReshoot}
        accessibilityRole="button"
        accessibilityLabel={pictureShown ? 'Change profile picture' : 'Add profile picture'}
        testID="avatar-shoot-button"
      >
        <Image source={icon} style={styles.shootIcon} />
      </Pressable>
    );
  }

  private renderPicture(uri: string, style: object) {
    return <Image source={{ uri }} style={style} testID="avatar-picture" />;
  }

  private renderMyAccount(uri: string) {
    // Looks at the local state and not at `uri`: a picture given through `imageUrl` can still be
    // pressed to open the sheet, whereas one picked here leaves that to the small button beside
    // it.
    const pickedHere = this.state.image !== undefined;
    return (
      <View style={styles.myAccountContainer} testID="avatar-view">
        <Pressable
          style={styles.myAccountCircle}
          onPress={pickedHere ? undefined : this.onPressReshoot}
          disabled={pickedHere}
          accessibilityRole="button"
          accessibilityLabel={uri === '' ? 'Add profile picture' : 'Profile picture'}
          accessibilityState={{ disabled: pickedHere }}
        >
          {uri !== '' ? (
            this.renderPicture(uri, styles.myAccountPicture)
          ) : (
            <>
              <Image source={myAccountImages.camera_icon} style={styles.cameraIcon} />
              <AppText style={styles.emptyTitle}>Profile Picture</AppText>
              <AppText style={styles.emptyNote}>(optional)</AppText>
            </>
          )}
        </Pressable>
        {uri !== '' ? (
          <Pressable
            style={styles.myAccountReshoot}
            onPress={this.onPressReshoot}
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            testID="avatar-shoot-button"
          >
            <Image source={myAccountImages.reshoot_avatar} style={styles.reshootIcon} />
          </Pressable>
        ) : null}
        {this.renderSheet()}
      </View>
    );
  }

  private renderBeforeStart(uri: string) {
    const note = this.props.beforeStartNote;
    // Compares with `undefined`, so an empty note also selects the white-page colours. The `??`
    // further down follows the same rule and would show the empty note, not the default text.
    const onWhite = note !== undefined;
    return (
      <View style={styles.beforeStartRow} testID="avatar-view">
        <View>
          <View style={styles.beforeStartCircle}>
            {uri !== '' ? (
              this.renderPicture(uri, styles.beforeStartPicture)
            ) : (
              <Image source={myAccountImages.camera_icon} style={styles.cameraIcon} />
            )}
          </View>
          {this.renderShootButton(styles.beforeStartShoot, uri !== '')}
        </View>
        <View style={styles.beforeStartTexts}>
          <AppText style={[styles.beforeStartTitle, onWhite && styles.beforeStartTitleOnWhite]}>
            Profile Picture{' '}
            <AppText
              style={[styles.beforeStartOptional, onWhite && styles.beforeStartOptionalOnWhite]}
            >
              (optional)
            </AppText>
          </AppText>
          <AppText style={[styles.beforeStartNote, onWhite && styles.beforeStartNoteOnWhite]}>
            {note ?? 'Adding a real photo helps build trust.'}
          </AppText>
        </View>
        {this.renderSheet()}
      </View>
    );
  }

  /**
   * The circle only displays the picture here; the button under it is the way to open the sheet.
   */
  private renderCreateRoom(uri: string) {
    return (
      <View testID="avatar-view">
        <View style={styles.createRoomCircle}>
          {uri !== '' ? (
            this.renderPicture(uri, styles.createRoomPicture)
          ) : (
            <Image source={myAccountImages.camera_icon} style={styles.cameraIcon} />
          )}
        </View>
        {this.renderShootButton(styles.createRoomShoot, uri !== '')}
        {this.renderSheet()}
      </View>
    );
  }

  render() {
    const uri = this.shownUri();
    // The address is worked out once above and handed to whichever layout is drawn, so the rules
    // for choosing a picture live in `shownUri` alone.
    switch (this.props.type ?? AVATAR_VIEW_MY_ACCOUNT_TYPE) {
      case AVATAR_VIEW_MY_ACCOUNT_TYPE:
        return this.renderMyAccount(uri);
      case AVATAR_VIEW_BEFORE_START_TYPE:
        return this.renderBeforeStart(uri);
      case AVATAR_VIEW_CREATE_ROOM_TYPE:
        return this.renderCreateRoom(uri);
      default:
        return null;
    }
  }
}

/** Missing access to the camera or the photos: the member may go to the settings. */
export function showPermissionAlert(): void {
  showAlert(PERMISSION_ALERT_TITLE, PERMISSION_ALERT_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Go to settings',
      // The alert does not wait for this handler, so a rejection is caught here and logged;
      // otherwise it would go unhandled.
      onPress: () => {
        openAppSettings().catch((error: unknown) =>
          log('General', 'Error opening the settings', error),
        );
      },
    },
  ]);
}

export default AvatarView;
