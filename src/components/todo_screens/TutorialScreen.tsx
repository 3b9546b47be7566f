import { TodoScreen } from './TodoScreen';

export function TutorialScreen() {
  return <TodoScreen text="TODO: Tutorial" />;
}

/** The stack's default header look, not the shared header style. */
TutorialScreen.navigationOptions = () => ({ title: 'Tutorial' });

export default TutorialScreen;
