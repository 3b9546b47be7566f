import { TextInput, type TextInputProps } from 'react-native';

type AppTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/** Text input of the app: the system font-size setting never enlarges it. Use it instead of TextInput. */
export function AppTextInput(props: AppTextInputProps) {
  return <TextInput {...props} allowFontScaling={false} />;
}

export default AppTextInput;
