/*
 * Checks the video card's inline page in three steps: the frame size worked out from the link
 * object and window width, the address the frame loads, and the HTML that combines them. The
 * window is 360 wide throughout, so expected numbers can be compared between tests.
 */
import { getHTMLForWebview, videoFrame, videoSource } from './videoPage';

describe('video frame', () => {
  // Landscape: 360 − 40 = 320 wide, 320 × 9 / 16 = 180 high, top (200 − 180) / 2 = 10. Portrait:
  // 200 × 360 / 640 = 112.5, rounded to 113. YouTube sizes are then multiplied by 0.9, but the top
  // stays 10 rather than being centred anew.
  it.each([
    ['landscape 640 × 360', 'vimeo', 640, 360, { width: 320, height: 180, top: 10 }],
    ['portrait 360 × 640', 'vimeo', 360, 640, { width: 113, height: 200, top: 0 }],
    [
      'youtube landscape shrinks, keeping the top offset',
      'youtube',
      640,
      360,
      { width: 288, height: 162, top: 10 },
    ],
    ['youtube portrait shrinks', 'youtube', 360, 640, { width: 113 * 0.9, height: 180, top: 0 }],
  ])('%s on a window 360 wide', (_case, source, width, height, expected) => {
    const frame = videoFrame({ source, dimension: { width, height } }, 360);
    // The shrunk sizes are not rounded, so floating-point results such as 113 × 0.9 are compared
    // by closeness.
    expect(frame.width).toBeCloseTo(expected.width, 9);
    expect(frame.height).toBeCloseTo(expected.height, 9);
    expect(frame.top).toBe(expected.top);
  });

  it('a link object without a size takes a 16:9 frame', () => {
    expect(videoFrame({ video_link: 'https://v.test/1' }, 360)).toEqual({ width: 320, height: 180, top: 10 });
  });

  it('facebook videos are told the frame size in their query', () => {
    // The link already has a query, so the size is joined with "&" rather than "?".
    const link = {
      video_link: 'https://fb.test/plugins/video.php?href=x',
      source: 'facebook',
      dimension: { width: 640, height: 360 },
    };
    expect(videoSource(link, videoFrame(link, 360))).toBe(
      'https://fb.test/plugins/video.php?href=x&width=320&height=180',
    );
  });
});

describe('video page', () => {
  it('holds one frame of the video link at the frame size, set down by the top offset', () => {
    const html = getHTMLForWebview(
      { video_link: 'https://v.test/embed/1', source: 'vimeo', dimension: { width: 640, height: 360 } },
      360,
    );
    expect(html.match(/<iframe/g)).toHaveLength(1);
    expect(html).toContain('src="https://v.test/embed/1"');
    expect(html).toContain('width="320" height="180"');
    expect(html).toContain('margin:10px auto 0');
    expect(html).toContain('allow="encrypted-media"');
    expect(html).toContain('name="viewport" content="width=device-width');
  });

  // The quote makes `isWebAddress` refuse the link, so the page holds no frame at all and escaping
  // is never reached.
  it('a link cannot break out of the frame attribute', () => {
    const html = getHTMLForWebview({ video_link: 'https://v.test/x"onload="alert(1)' }, 360);
    expect(html).not.toContain('onload="alert');
  });

  // Each row ends with `videoSource` returning undefined: no link object, a scheme other than http
  // or https, and an empty link.
  it.each([[undefined], [{ video_link: 'javascript:alert(1)' }], [{ video_link: '' }]])(
    'without a playable link (%j) the page is black and holds no frame',
    (link) => {
      const html = getHTMLForWebview(link, 360);
      expect(html).not.toContain('<iframe');
      expect(html).toContain('background-color:#000');
    },
  );
});
