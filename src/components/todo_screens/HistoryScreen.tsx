import { TodoScreen } from './TodoScreen';

export function HistoryScreen() {
  return <TodoScreen text="TODO: History" />;
}

/** The stack's default header look, not the shared header style. */
HistoryScreen.navigationOptions = () => ({ title: 'History' });

export default HistoryScreen;
