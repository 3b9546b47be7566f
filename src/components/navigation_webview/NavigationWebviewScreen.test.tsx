/*
 * Checks how the in-app web page screen treats its route parameters: which addresses it shows,
 * when the spinner goes, and what title it writes back. The setup helper renders the screen with a
 * fake navigation object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationWebviewScreen, PAGE_NOT_AVAILABLE } from './NavigationWebviewScreen';

jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so View is required inside the factory.
  const { View } = jest.requireActual('react-native');
  // A plain View keeps the props it gets, which lets the tests read source and fire loadEnd.
  return { WebView: (props: Record<string, unknown>) => <View {...props} /> };
});

function setup(params: Record<string, unknown>) {
  // getParam looks at params on each call, so a test can change the address after the first
  // render; setParams only records.
  const navigation = {
    getParam: jest.fn((name: string, fallback?: unknown) => params[name] ?? fallback),
    setParams: jest.fn(),
  };
  const view = render(<NavigationWebviewScreen navigation={navigation as never} />);
  return { navigation, view };
}

describe('NavigationWebviewScreen', () => {
  it('shows the page with a spinner until its first load ends, and writes the title back', () => {
    const { navigation } = setup({ url: 'https://kindravel.com/faq', title: 'FAQ' });
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: 'https://kindravel.com/faq' });
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'FAQ' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent(page, 'loadEnd');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('reads the address once', () => {
    const params: Record<string, unknown> = { url: 'https://kindravel.com/faq' };
    const { view, navigation } = setup(params);
    // The rerender passes the same navigation object, whose getParam would now return the other
    // address if the screen asked again.
    params.url = 'https://kindravel.com/other';
    view.rerender(<NavigationWebviewScreen navigation={navigation as never} />);
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: 'https://kindravel.com/faq',
    });
  });

  it.each([
    ['a missing address', {}],
    ['an address of another scheme', { url: 'javascript:alert(1)', title: 'FAQ' }],
    ["the app's own link", { url: 'kindravel://invite', title: 'FAQ' }],
  ])('%s shows no page and does not crash', (_case, params) => {
    const { navigation } = setup(params);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText(PAGE_NOT_AVAILABLE)).toBeTruthy();
    // The title is written back even when the address is refused.
    expect(navigation.setParams).toHaveBeenCalledWith({
      title: (params as { title?: string }).title ?? '',
    });
  });
});
