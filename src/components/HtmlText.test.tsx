/*
 * Checks the HTML component with its renderer in place, and the plain-text fallback as a bare
 * function. Around each component test, spies watch `Linking.openURL`, to show which links get
 * out, and `console.error`, where any call fails the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlText, htmlToPlainText } from './HtmlText';

describe('HtmlText', () => {
  let openURL: jest.SpyInstance;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // `spyOn` returns the existing mock if the method is already one, so old calls are cleared
    // before a test asserts that nothing was opened.
    openURL.mockClear();
    consoleError = jest.spyOn(console, 'error');
  });

  afterEach(() => {
    // The renderer must work under this React without complaints.
    expect(consoleError).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // Nothing is awaited, so the renderer must be there on the first render; until it loads the
  // component draws null.
  it('renders paragraphs and bold text of the html', () => {
    render(<HtmlText html="<p>Crveno vino <b>iz Župe</b></p>" />);
    expect(screen.getByText(/Crveno vino/)).toBeOnTheScreen();
    expect(screen.getByText('iz Župe')).toBeOnTheScreen();
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['white space', '   '],
  ])('renders nothing for %s', (_label, html) => {
    const { toJSON } = render(<HtmlText html={html} />);
    expect(toJSON()).toBeNull();
  });

  // The mixed-case row matters because URL schemes ignore case.
  it.each([
    ['https://orvantaclub.rs/paketi', true],
    ['http://orvantaclub.rs/', true],
    ['mailto:info@orvantaclub.rs', true],
    ['tel:+381111234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan', false],
    ['file:///etc/passwd', false],
  ])('a link to %s opens: %s', (href, opens) => {
    render(<HtmlText html={`<p><a href="${href}">veza</a></p>`} />);
    fireEvent.press(screen.getByText('veza'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

// Numeric entities work in decimal and hex: `&#268;` gives Č and `&#x0161;` gives š. Unknown names
// and codes outside 1 to 0x10ffff stay as written.
describe('htmlToPlainText', () => {
  it.each([
    ['<p>Jedan</p><p>Dva</p>', 'Jedan\nDva'],
    ['Red<br>drugi<br/>treći', 'Red\ndrugi\ntreći'],
    ['<ul><li>Prvi</li><li>Drugi</li></ul>', 'Prvi\nDrugi'],
    ['Tom &amp; Jerry &lt;3 &quot;vino&quot; &#268;a&#x0161;a', 'Tom & Jerry <3 "vino" Čaša'],
    ['&bogus; &#0; &#x110000;', '&bogus; &#0; &#x110000;'],
    ['<script>alert(1)</script>  razmak   ', 'alert(1) razmak'],
  ])('%j reads %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
