// On a phone the renderer is part of the one bundle the app ships: it is there from the start.
import * as renderer from './HtmlRenderer';

export type HtmlRendererModule = typeof renderer;

/** The renderer when it is already loaded, else null. */
export function loadedHtmlRenderer(): HtmlRendererModule | null {
  return renderer;
}

export function loadHtmlRenderer(): Promise<HtmlRendererModule> {
  return Promise.resolve(renderer);
}
