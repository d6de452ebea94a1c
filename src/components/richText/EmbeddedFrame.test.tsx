import { render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { EmbeddedFrame } from './EmbeddedFrame';
import { frameSource, isFramePage } from './frameSource';

// The web view is the plain view of the Jest set-up, props and all.

const SERVERS = ['http://127.0.0.1:4428', 'https://media.example'];

describe('frameSource', () => {
  test.each([
    ['https://video.example/embed/1', 'https://video.example/embed/1'],
    ['  //video.example/embed/2 ', 'https://video.example/embed/2'],
    ['http://127.0.0.1:4428/embed/booth', 'http://127.0.0.1:4428/embed/booth'],
    // plain http elsewhere, even another port of a server, draws nothing
    ['http://127.0.0.1:4429/embed/booth', undefined],
    ['http://video.example/embed/1', undefined],
    ['https://user:secret@video.example/embed', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['about:blank', undefined],
    ['/embed/relative', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j loads %j', (src, expected) => {
    expect(frameSource(src, { servers: SERVERS })).toBe(expected);
  });

  test("never a page of the app's own origin, secure or not", () => {
    expect(
      frameSource('https://app.example/x', { servers: SERVERS, pageOrigin: 'https://app.example' }),
    ).toBeUndefined();
    expect(
      frameSource('http://127.0.0.1:4428/embed/booth', {
        servers: SERVERS,
        pageOrigin: 'http://127.0.0.1:4428',
      }),
    ).toBeUndefined();
  });

  test.each([
    ['https://v.example/e?x=1#start', 'https://v.example/e?x=1', true],
    ['https://v.example/e?x=2', 'https://v.example/e?x=1', false],
    ['https://other.example/', 'https://v.example/e', false],
    ['not an address', 'https://v.example/e', false],
  ])('%j is the page of the frame %j: %s', (address, frame, same) => {
    expect(isFramePage(address, frame)).toBe(same);
  });
});

// Under Jest the configured servers are the built-in ones, all https.
const ATTRS = { src: 'https://video.example/embed/1', width: '640', height: '360', title: 'Film' };

describe('EmbeddedFrame on the phones', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  const shouldStart = () =>
    screen.getByTestId('embedded-frame').props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;

  test('a web view of the checked source, sized from the frame, with no bridge or new windows', () => {
    render(<EmbeddedFrame attrs={ATTRS} width={320} />);
    const view = screen.getByTestId('embedded-frame');
    expect(view.props.source).toEqual({ uri: 'https://video.example/embed/1' });
    expect(StyleSheet.flatten(view.props.style)).toEqual({ width: 320, height: 180 });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });

  test('16:9 without a size of its own', () => {
    render(<EmbeddedFrame attrs={{ src: ATTRS.src }} width={320} />);
    expect(StyleSheet.flatten(screen.getByTestId('embedded-frame').props.style).height).toBe(180);
  });

  test('its own page and its sub-frames load inside; a move away opens outside through the link rule', () => {
    render(<EmbeddedFrame attrs={ATTRS} width={320} />);
    expect(shouldStart()({ url: 'https://video.example/embed/1#t=3', isTopFrame: true })).toBe(
      true,
    );
    expect(shouldStart()({ url: 'https://cdn.example/part', isTopFrame: false })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(shouldStart()({ url: 'https://video.example/watch/1', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://video.example/watch/1');
    expect(shouldStart()({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('an unsafe source draws nothing', () => {
    render(
      <View testID="around">
        <EmbeddedFrame attrs={{ src: 'http://video.example/embed/1' }} width={320} />
      </View>,
    );
    expect(screen.queryByTestId('embedded-frame')).toBeNull();
  });
});
