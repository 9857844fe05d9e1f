// HtmlText as the browser build runs it: the renderer arrives after the first render. (Jest runs
// no bundler, so the chunk's download is stood in for by a function the test controls.)
import { render, screen } from '@testing-library/react-native';

import { HtmlText } from './HtmlText';
import type { HtmlRendererModule } from './htmlRendererLoader';
import { onDemand } from './onDemand';

const mockDownload = jest.fn<Promise<HtmlRendererModule>, []>();

jest.mock('./htmlRendererLoader', () => {
  const renderer = jest
    .requireActual<typeof import('./onDemand')>('./onDemand')
    .onDemand(() => mockDownload());
  return { loadedHtmlRenderer: renderer.loaded, loadHtmlRenderer: renderer.load };
});

const arrives = () => Promise.resolve(jest.requireActual<HtmlRendererModule>('./HtmlRenderer'));

it('shows the bare words while the renderer cannot be loaded, then the html, at once once loaded', async () => {
  mockDownload.mockRejectedValueOnce(new Error('the chunk did not arrive'));
  const offline = render(<HtmlText html="<p>Crveno &amp; belo</p><p>iz <b>Župe</b></p>" />);
  expect(offline.toJSON()).toBeNull();
  expect(await screen.findByText('Crveno & belo\niz Župe')).toBeOnTheScreen();
  offline.unmount();

  // The next text tries again.
  mockDownload.mockImplementationOnce(arrives);
  const online = render(<HtmlText html="<p>Crveno <b>vino</b></p>" />);
  expect(online.toJSON()).toBeNull();
  // The bold word is a text of its own only when the html is rendered.
  expect(await screen.findByText('vino')).toBeOnTheScreen();
  online.unmount();

  // Loaded once, the renderer draws on the first render, and is not downloaded again.
  render(<HtmlText html="<p>Druga <b>berba</b></p>" />);
  expect(screen.getByText('berba')).toBeOnTheScreen();
  expect(mockDownload).toHaveBeenCalledTimes(2);
});

describe('onDemand', () => {
  it('shares one download among the texts that wait for it', async () => {
    const importModule = jest.fn(() => Promise.resolve({ name: 'renderer' }));
    const module = onDemand(importModule);
    expect(module.loaded()).toBeNull();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.loaded()).toBe(first);
    await module.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });
});
