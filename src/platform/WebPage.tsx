/** A web page inside the app (react-native-webview); links followed in it stay in it. */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = {
  uri: string;
  /** Once, when the page's first load has finished (or failed). */
  onFirstLoadEnd: () => void;
  testID?: string;
};

export function WebPage({ uri, onFirstLoadEnd, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      testID={testID}
      onLoadEnd={onFirstLoadEnd}
      originWhitelist={['https://*', 'http://*']}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
