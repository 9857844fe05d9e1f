// The browser build loads the HTML renderer and its parsers (a large share of the app's code) as a
// chunk of its own when the first screen that shows HTML text needs it, not with the start.
import { onDemand } from './onDemand';

const renderer = onDemand(() => import('./HtmlRenderer'));

export const loadedHtmlRenderer = renderer.loaded;
export const loadHtmlRenderer = renderer.load;
