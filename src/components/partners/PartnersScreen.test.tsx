/*
 * Renders the partners screen alone, with mock functions in place of store and navigation, and
 * checks what it calls and shows at each stage. setup starts in the loading state, and rerender
 * then passes changed props, so a test can walk the screen from loading to loaded or failed. Tests
 * that care just for the finished page start from LOADED and skip that change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';
import { unnamedControls } from '@/test-utils/unnamedControls';

import { PARTNERS_NOT_LOADED, PartnersScreen, type PartnersScreenProps } from './PartnersScreen';

const PARTNER = {
  name: 'Calm Minds',
  content: 'Licensed counsellors, online.',
  link: 'https://calm.example.com/kindravel',
  logoUrl: 'https://calm.example.com/logo.png',
  logoWidth: 300,
  logoHeight: 120,
};

/**
 * inputs replace default props, while params feed getParam, which uses its fallback when a name is
 * absent. A test that gives no clickSource therefore sees undefined.
 */
function setup(inputs: Partial<PartnersScreenProps> = {}, params: Record<string, unknown> = {}) {
  const navigation = {
    getParam: jest.fn((name: string, fallback?: unknown) => params[name] ?? fallback),
    setParams: jest.fn(),
  };
  const props = {
    navigation: navigation as unknown as PartnersScreenProps['navigation'],
    loading: true,
    error: null,
    title: null,
    content: null,
    partners: [],
    getPartners: jest.fn(),
    trackMPEvent: jest.fn(),
    openLink: jest.fn(),
    ...inputs,
  } satisfies PartnersScreenProps;
  const view = render(<PartnersScreen {...props} />);
  // Lays next over the props from setup, not over those of an earlier rerender, so a second call
  // must repeat whatever should stay.
  const rerender = (next: Partial<PartnersScreenProps>) =>
    view.rerender(<PartnersScreen {...props} {...next} />);
  return { props, navigation, rerender };
}

/**
 * Holds no error key, so error stays null from the defaults in setup and the list is drawn.
 */
const LOADED = {
  loading: false,
  title: 'Professional support',
  content: 'Our partners offer counselling.',
  partners: [PARTNER],
};

describe('PartnersScreen', () => {
  it('loads with its click source, and takes the title into the header once loaded', () => {
    const { props, navigation, rerender } = setup({}, { clickSource: 'settings' });
    expect(props.getPartners).toHaveBeenCalledWith('settings');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The header's title is set when loading goes from true to false, so nothing may be set before
    // the rerender below supplies that step.
    expect(navigation.setParams).not.toHaveBeenCalled();
    rerender(LOADED);
    expect(navigation.setParams).toHaveBeenCalledWith({ name: 'Professional support' });
    expect(screen.getByText('Our partners offer counselling.')).toBeTruthy();
  });

  it('draws a card per partner with the logo at half size, and opens its link on a tap', () => {
    const { props } = setup(LOADED);
    // The partner's 300 by 120 logo is halved to 150 by 60.
    expect(screen.getByTestId('partner-logo')).toHaveStyle({ width: 150, height: 60 });
    fireEvent.press(
      screen.getByRole('link', {
        name: "Here's what Calm Minds offers to Kindravel's community members",
      }),
    );
    expect(props.trackMPEvent).toHaveBeenCalledWith('partner tap', {
      'partner name': 'Calm Minds',
    });
    expect(props.openLink).toHaveBeenCalledWith(PARTNER.link);
  });

  it('names every control for screen readers and leaves the link line reachable in its card', () => {
    setup(LOADED);
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it("a partner's card is one link, named by its link line, that gives the offer as its hint", () => {
    setup(LOADED);
    expect(roleslessPressAreas(screen.root)).toEqual([]);
    const links = screen.getAllByRole('link');
    // Comparing the whole array proves two things at once: the card holds exactly one link, and
    // that link's hint is the offer's text.
    expect(links.map((link) => link.props.accessibilityHint)).toEqual([PARTNER.content]);
    expect(links[0]).toHaveTextContent(/Licensed counsellors, online\./);
  });

  it('an empty list shows the introduction alone', () => {
    setup({ ...LOADED, partners: [] });
    expect(screen.getByText('Our partners offer counselling.')).toBeTruthy();
    expect(screen.queryByTestId('partner-logo')).toBeNull();
  });

  it('a failed load ends the spinner and offers to try again', () => {
    const { props, rerender } = setup({}, { clickSource: 'banner' });
    // Both props change together because the screen looks at loading first and would keep the
    // spinner over an error.
    rerender({ loading: false, error: new Error('offline') });
    expect(screen.getByText(PARTNERS_NOT_LOADED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.getPartners).toHaveBeenLastCalledWith('banner');
    // One call comes from mounting and one from the button; the check before it shows that the
    // retry keeps the click source.
    expect(props.getPartners).toHaveBeenCalledTimes(2);
  });
});
