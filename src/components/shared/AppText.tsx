import { Text, type TextProps } from 'react-native';

type AppTextProps = TextProps & { ref?: React.Ref<Text> };

/** Text of the app: the system font-size setting never enlarges it. Use it instead of Text. */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export default AppText;
