// The phone's web view, as the app's sign-on page uses it.
import { WebView } from 'react-native-webview';

export function VisaoWeb({ url }: { url: string }) {
  return <WebView source={{ uri: url }} />;
}
