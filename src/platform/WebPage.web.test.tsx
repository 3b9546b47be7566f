import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

describe('WebPage in the browser', () => {
  it('frames the page without letting it navigate the app away, and reports its load', () => {
    const onFirstLoadEnd = jest.fn();
    render(<WebPage uri="https://kindravel.com/faq" onFirstLoadEnd={onFirstLoadEnd} />);
    const frame = screen.root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://kindravel.com/faq');
    const allowed = String(frame.props.sandbox).split(' ');
    expect(allowed).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
    );
    expect(allowed.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    fireEvent(frame, 'load');
    expect(onFirstLoadEnd).toHaveBeenCalledTimes(1);
  });
});
