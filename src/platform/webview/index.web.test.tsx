/*
 * Renders the browser web page and checks the iframe it draws, without a real browser frame. Loads
 * are simulated by calling the iframe's own onLoad, which drives both the spinner and the page
 * callbacks. The last group calls frameSandbox directly with a fixed app origin to check which
 * pages may keep their own origin.
 */
import { act, render, screen } from '@testing-library/react-native';
import { frameSandbox, WebPage } from './index.web';

type FrameProps = { src?: string; srcDoc?: string; sandbox: string; onLoad: () => void };

/**
 * Reads the props afresh on each call, because a rerender gives the iframe a new onLoad that
 * closes over the new content.
 */
function frameProps(): FrameProps {
  return screen.UNSAFE_getByType('iframe' as never).props as FrameProps;
}

describe('the browser web page', () => {
  it('loads a web address in a frame and shows the spinner until the frame has loaded', () => {
    render(<WebPage source={{ uri: 'https://site.test/blogdetails/3' }} testID="page" showLoading />);
    expect(frameProps().src).toBe('https://site.test/blogdetails/3');
    expect(frameProps().sandbox).toContain('allow-same-origin');
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    act(() => frameProps().onLoad());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the spinner again for a new address', () => {
    const { rerender } = render(
      <WebPage source={{ uri: 'https://site.test/a' }} testID="page" showLoading />,
    );
    act(() => frameProps().onLoad());
    rerender(<WebPage source={{ uri: 'https://site.test/b' }} testID="page" showLoading />);
    // The loaded content is still the first address, which no longer equals the second, so the
    // spinner returns without any reset.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });

  it('never hands a script address to the frame', () => {
    render(<WebPage source={{ uri: 'javascript:parent.alert(1)' }} />);
    expect(frameProps().src).toBe('about:blank');
  });

  it('draws an inline document without the app’s origin', () => {
    render(<WebPage source={{ html: '<form name="payuForm"></form>' }} />);
    expect(frameProps().srcDoc).toBe('<form name="payuForm"></form>');
    expect(frameProps().src).toBeUndefined();
    expect(frameProps().sandbox.split(' ')).not.toContain('allow-same-origin');
  });
});

describe('page loads', () => {
  it('reports every load of the frame, though a page of another origin hides its address', () => {
    const onPageLoad = jest.fn();
    const onNavigate = jest.fn();
    render(
      <WebPage
        source={{ html: '<form name="payuForm"></form>' }}
        onPageLoad={onPageLoad}
        onNavigate={onNavigate}
      />,
    );
    // The second load leaves the content unchanged, as when a form moves the frame on, yet it must
    // still be reported.
    act(() => frameProps().onLoad());
    act(() => frameProps().onLoad());
    expect(onPageLoad).toHaveBeenCalledTimes(2);
    // No readable address here (no frame window in the test renderer): nothing is made up.
    expect(onNavigate).not.toHaveBeenCalled();
  });
});

describe('the frame sandbox', () => {
  const APP = 'http://localhost:8787';
  // Splitting gives whole flags, so an expectation matches a complete flag and not part of a
  // longer one.
  const flags = (source: { uri: string } | { html: string }) => frameSandbox(source, APP).split(' ');

  it.each([
    ["a page of the app's own origin", { uri: `${APP}/site/blogdetails/3` }],
    ['the blank page', { uri: 'about:blank' }],
    ['a script address, which loads the blank page', { uri: 'javascript:alert(1)' }],
    ['an inline document', { html: '<p>x</p>' }],
  ])("%s never runs with the app's origin", (_, source) => {
    // A script address first becomes about:blank, whose URL origin is the text "null"; that counts
    // as taking the app's origin.
    expect(flags(source)).not.toContain('allow-same-origin');
    expect(flags(source)).toContain('allow-scripts');
  });

  it("a page of the app's own origin cannot take a pop-up out of the sandbox either", () => {
    // Inline documents do get this flag, so the two restricted sandboxes are not interchangeable.
    expect(flags({ uri: `${APP}/site/x` })).not.toContain('allow-popups-to-escape-sandbox');
  });

  // Each address differs from the app's origin in one or more parts: the second only by port, the
  // third only by scheme.
  it.each(['https://site.test/a', 'http://localhost:9999/x', 'https://localhost:8787/x'])(
    'a page of another origin (%s) keeps its own origin',
    (uri) => {
      expect(flags({ uri })).toContain('allow-same-origin');
    },
  );
});
