import { TodoScreen } from './TodoScreen';

export function HelpScreen() {
  return <TodoScreen text="TODO: Help" />;
}

/** The stack's default header look, not the shared header style. */
HelpScreen.navigationOptions = () => ({ title: 'Help' });

export default HelpScreen;
