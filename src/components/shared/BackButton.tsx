import { useEffect, useRef } from 'react';
import { BackHandler, Image, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import { images } from '../../../resourses/images';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import type { RouteName } from '@/app/navigation/routeTree';
import { actionTypes } from '@/state/actionTypes';
import { backButtonStyles } from '@/styles/backButtonStyles';

import { AppText } from './AppText';

/** The part of the navigation object the back button uses. */
export type BackButtonNavigation = Pick<NavigationProp, 'navigate' | 'goBack'>;

export type BackButtonProps = {
  navigation: BackButtonNavigation;
  /** Where the button leads; one screen back when none is given. */
  route?: RouteName;
  /** When set, the button reads "Cancel" instead of showing the back arrow. */
  text?: string;
  /** A problem report being typed; while it is not empty, leaving asks to discard it first. */
  problem?: string;
  popupId?: number;
  discardChanges: () => void;
};

/** The button's navigation: to `route` when one is given, else one screen back. */
function leave({ navigation, route }: BackButtonProps) {
  if (route) navigation.navigate(route);
  else navigation.goBack();
}

export function BackButton(props: BackButtonProps) {
  // The hardware listener lives as long as the button; it reads the newest inputs through a ref.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Registered after the app container's listener, so it is asked first; a press it does not
    // handle (a popup is open) goes on to the container, which closes the popup.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = latest.current;
      if ((current.problem ?? '') !== '') {
        current.discardChanges();
        return true;
      }
      if ((current.popupId ?? 0) === 0) {
        leave(current);
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);

  function onPress() {
    if ((props.problem ?? '') !== '') {
      props.discardChanges();
      return;
    }
    leave(props);
  }

  return (
    <TouchableOpacity
      style={backButtonStyles.touchArea}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={props.text ? 'Cancel' : 'Back'}
      testID="back-button"
    >
      {props.text ? (
        <AppText style={backButtonStyles.text}>Cancel</AppText>
      ) : (
        <Image source={images.back} style={backButtonStyles.icon} />
      )}
    </TouchableOpacity>
  );
}

type BackButtonStoreState = {
  reportProblem?: { problem?: string };
  app?: { popupId?: number };
};

function mapStateToProps(state: BackButtonStoreState) {
  return {
    problem: state.reportProblem?.problem ?? '',
    popupId: state.app?.popupId ?? 0,
  };
}

const mapDispatchToProps = {
  discardChanges: () => ({ type: actionTypes.reportProblem.discardChanges }),
};

export const connectedBackButton = connect(mapStateToProps, mapDispatchToProps)(BackButton);

export default connectedBackButton;
