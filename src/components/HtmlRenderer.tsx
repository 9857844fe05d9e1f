import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import Constants from 'expo-constants';
import { useMemo } from 'react';

import { openExternalLink } from '../platform/openLink';
import { HTML_FONTS, tagsStyles } from '../theme';
import { useAppDimensions } from './primitives/AppColumn';

export interface HtmlRendererProps {
  html: string;
  /** Width to lay the text out at; the screen's width by default. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
}

const SYSTEM_FONTS = [...(Constants.systemFonts ?? []), ...HTML_FONTS];

// Server texts may hold any link; only web pages, mail and phone calls are ever opened.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternalLink(href) },
};

/** The HTML renderer with the app's tag styles, fonts and link rule; `HtmlText` loads it. */
export function HtmlRenderer({ html, contentWidth, baseStyle }: HtmlRendererProps) {
  const { width } = useAppDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
