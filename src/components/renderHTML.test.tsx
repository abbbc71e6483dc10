/*
 * Checks how HTML messages are drawn and which links in them may open. Some tests render the
 * result of renderHTML and look for texts on the screen; others call stripNonContent and
 * isOpenableLink directly, where a table of inputs is easier to read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ExclamationMarkRender, renderHTML } from './renderHTML';
import { isOpenableLink, stripNonContent } from './RichText';

describe('rich text', () => {
  test('draws the text and its bold runs, but never a script or style', () => {
    render(
      renderHTML(
        '<p>Take <b>two</b> daily<script>steal()</script><style>p{}</style><iframe src="https://x.test"></iframe></p>',
        320,
      ),
    );
    expect(screen.getByText('two')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  // Scripts, styles, comments and objects go together with their content, and an unclosed script
  // takes all the text after it. An embed has no content, so only its tag goes and the text behind
  // it stays. Names must match whole: embedded is kept. Other tags without a closing tag, such as
  // br or meta, stay and must not swallow what follows.
  test.each([
    ['a<script>x()</script>b', 'ab'],
    ['a<SCRIPT type="text/javascript">x()</SCRIPT >b', 'ab'],
    ['a<script>never closed', 'a'],
    ['a<!-- note -->b<style>p{}</style>c', 'abc'],
    ['<p>kept <b>bold</b></p>', '<p>kept <b>bold</b></p>'],
    ['a<embed src="https://x.test/clip.swf">b <b>kept</b>', 'ab <b>kept</b>'],
    ['a<EMBED type="video/mp4"/>b</embed>c', 'abc'],
    ['a<embed src="x"><script>x()</script>b', 'ab'],
    ['a<embed src="never closed', 'a'],
    ['a<embedded>b', 'a<embedded>b'],
    ['<object><param name="m" value="x">fallback</object>after', 'after'],
    ...['img src="https://x.test/a.png"', 'br', 'hr', 'input', 'source', 'track', 'wbr'].map(
      (tag) => [`a<${tag}>b<p>c</p>`, `a<${tag}>b<p>c</p>`],
    ),
    ...['area', 'col', 'meta', 'link', 'base', 'param'].map((tag) => [
      `a<${tag}><script>x()</script>b`,
      `a<${tag}>b`,
    ]),
  ])('stripping %j leaves %j', (html, kept) => {
    expect(stripNonContent(html)).toBe(kept);
  });

  // The same embed rule seen through the renderer: text after the tag must still reach the screen.
  test('an unclosed embed leaves the rest of the message drawn', () => {
    render(renderHTML('<p>See <embed src="https://x.test/a.swf"> the <b>rest</b></p>', 320));
    expect(screen.getByText('rest')).toBeTruthy();
  });

  test('nothing is drawn for a missing text', () => {
    const { toJSON } = render(renderHTML(undefined, 320));
    expect(toJSON()).toBeNull();
  });

  // The span's own text, x, is not what is looked for: the custom renderer draws an asterisk and a
  // non-breaking space.
  test('the span renderer draws the red asterisk', () => {
    render(
      renderHTML('<p><span>x</span>Required</p>', 320, {
        span: ExclamationMarkRender,
      }),
    );
    expect(screen.getByText('*\u00A0')).toBeTruthy();
  });

  // The scheme decides: https, mailto and tel pass, while javascript, file and intent are refused.
  test.each([
    ['https://example.com/page', true],
    ['mailto:help@example.com', true],
    ['tel:8005550100', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('link %s may be opened: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });

  // Both links are pressed, so the single call shows that the javascript one was ignored.
  test('a tapped link opens only a safe address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      renderHTML(
        '<p><a href="javascript:alert(1)">bad</a> <a href="https://ok.test">good</a></p>',
        320,
      ),
    );
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    expect(open).toHaveBeenCalledTimes(1);
    // The slash at the end is optional, so the test holds whether or not the address is normalised
    // on the way.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/ok\.test\/?$/));
    open.mockRestore();
  });
});
