import { useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { AppText } from './AppText';

type AutoFitTitleProps = {
  fontSize: number;
  text?: string;
  style?: StyleProp<TextStyle>;
  /** 0 means no limit. */
  numberOfLines?: number;
};

const MIN_FONT_SIZE = 1;

/**
 * Android has no shrink-to-fit for text: the title is laid out invisibly and shrinks one point at
 * a time until it fits its lines. The size never grows back, so a title does not jump around.
 */
function AndroidAutoFitTitle({ fontSize, text = '', style, numberOfLines = 0 }: AutoFitTitleProps) {
  const [size, setSize] = useState(fontSize);
  const [visible, setVisible] = useState(numberOfLines === 0);

  function onTextLayout(event: NativeSyntheticEvent<TextLayoutEventData>) {
    if (visible) return;
    const { lines } = event.nativeEvent;
    if (lines.length === 0 || lines[0]?.text === '') return;
    if (lines.length > numberOfLines && size > MIN_FONT_SIZE) {
      setSize(size - 1);
    } else {
      setVisible(true);
    }
  }

  return (
    <AppText
      style={[style, { fontSize: size, opacity: visible ? 1 : 0 }]}
      // While measuring, lines are not cut so the layout reports every line the text needs.
      numberOfLines={visible ? numberOfLines : 0}
      onTextLayout={onTextLayout}
    >
      {text}
    </AppText>
  );
}

export function AutoFitTitle(props: AutoFitTitleProps) {
  if (Platform.OS === 'android') return <AndroidAutoFitTitle {...props} />;
  const { fontSize, text = '', style, numberOfLines = 0 } = props;
  return (
    <AppText style={[style, { fontSize }]} numberOfLines={numberOfLines} adjustsFontSizeToFit>
      {text}
    </AppText>
  );
}

export default AutoFitTitle;
