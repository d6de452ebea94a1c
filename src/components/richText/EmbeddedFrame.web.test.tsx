import { render, screen } from '@testing-library/react-native';

import { EmbeddedFrame as WebEmbeddedFrame, FRAME_SANDBOX } from './EmbeddedFrame.web';

// Under Jest the configured servers are the built-in ones, all https.
const ATTRS = { src: 'https://video.example/embed/1', width: '640', height: '360', title: 'Film' };

describe('EmbeddedFrame in the browser', () => {
  test('a sandboxed iframe of the checked source alone, sized from the frame', () => {
    render(
      <WebEmbeddedFrame attrs={{ ...ATTRS, onload: 'alert(1)', srcdoc: '<b>x</b>' }} width={320} />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props).toEqual({
      src: 'https://video.example/embed/1',
      sandbox: FRAME_SANDBOX,
      referrerPolicy: 'no-referrer',
      allow: 'fullscreen; encrypted-media',
      title: 'Film',
      style: { border: 0, width: 320, height: 180, display: 'block' },
    });
    expect(FRAME_SANDBOX).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  test('an unsafe source draws nothing', () => {
    render(<WebEmbeddedFrame attrs={{ src: 'javascript:alert(1)' }} width={320} />);
    expect(screen.queryByTestId('embedded-frame')).toBeNull();
  });
});
