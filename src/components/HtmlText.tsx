import type { MixedStyleDeclaration } from '@native-html/render';
import { memo, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { TEXT } from '../theme';
import { loadedHtmlRenderer, loadHtmlRenderer } from './htmlRendererLoader';

export interface HtmlTextProps {
  html?: string | null;
  /** Width to lay the text out at; the screen's width by default. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The words of an HTML text without its tags, for when the renderer cannot be loaded. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<(br|\/p|\/li|\/h[1-6]|\/div)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : entity;
    })
    .replace(/[ \t]+/g, ' ')
    .replace(/ *\n[\s]*/g, '\n')
    .trim();
}

/**
 * The one HTML text of the app: product, news, event and travel descriptions. Where the renderer
 * is loaded on demand (the browser build), nothing is drawn until it has arrived; when it cannot
 * be loaded, the text is shown without its markup.
 */
export const HtmlText = memo(function HtmlText({ html, contentWidth, baseStyle }: HtmlTextProps) {
  const [renderer, setRenderer] = useState(loadedHtmlRenderer);
  const [failed, setFailed] = useState(false);
  const blank = typeof html !== 'string' || html.trim() === '';

  useEffect(() => {
    if (renderer || blank) return;
    let mounted = true;
    loadHtmlRenderer().then(
      (module) => mounted && setRenderer(module),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [renderer, blank]);

  if (blank) return null;
  if (renderer) {
    return <renderer.HtmlRenderer html={html} contentWidth={contentWidth} baseStyle={baseStyle} />;
  }
  if (failed) return <Text style={TEXT.body}>{htmlToPlainText(html)}</Text>;
  return null;
});
