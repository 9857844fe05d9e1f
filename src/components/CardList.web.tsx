// The browser's card list. FlashList draws a new window of rows only after the frame in which the
// page scrolled has been painted (the browser hands scroll events to React at a priority that
// waits for a later task), so a fast fling shows empty space, and at a few thousand points a
// frame nothing at all. This list draws the rows that come into view in the scroll event itself,
// before the frame is painted: it keeps each row's measured height (the average of those for the
// rows not drawn yet), places the rows in view at their offsets, and mounts only those and a
// margin around them, wider ahead of a scroll the faster it moves and, once the page has been
// idle, the next views below (cardListWindow.ts).
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SPACING } from '../theme';
import { useListKeys } from '../utils/listKeys';
import { afterNextFrame, whenIdle } from '../utils/scheduling';
import type { CardListProps } from './CardList';
import { drawnRows, rowOffsets } from './cardListWindow';
import { Screen } from './primitives/Screen';

export type { CardListProps } from './CardList';

type RowRef = (element: HTMLElement | null) => void;

/**
 * The rows' heights as drawn. A row is measured when it is first drawn and whenever its size
 * changes (a font arriving, a text wrapping anew); a change is reported to the list, which then
 * draws again before the frame is painted.
 */
class RowHeights {
  /** Replaced, never changed, so that each change is a new value for the list to draw from. */
  private heights: ReadonlyMap<string, number> = new Map();
  private readonly drawn = new Map<string, HTMLElement>();
  private readonly refs = new Map<string, RowRef>();
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());
  private listener: () => void = () => undefined;

  readonly subscribe = (listener: () => void) => {
    this.listener = listener;
    return () => {
      this.listener = () => undefined;
    };
  };

  readonly getHeights = () => this.heights;

  /** The ref of a row's frame; the same function for as long as the row stays drawn. */
  refFor(key: string): RowRef {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (element) => {
        const previous = this.drawn.get(key);
        if (previous) this.observer?.unobserve(previous);
        if (element) {
          this.drawn.set(key, element);
          this.observer?.observe(element);
        } else {
          this.drawn.delete(key);
          this.refs.delete(key);
        }
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  measure(): void {
    let next: Map<string, number> | null = null;
    for (const [key, element] of this.drawn) {
      const height = element.getBoundingClientRect().height;
      if (height > 0 && this.heights.get(key) !== height) {
        next ??= new Map(this.heights);
        next.set(key, height);
      }
    }
    if (next) {
      this.heights = next;
      this.listener();
    }
  }

  dispose(): void {
    this.observer?.disconnect();
  }
}

interface Viewport {
  /** The scroll offset of the view's top edge, from the top of the scrolled content. */
  offset: number;
  height: number;
  /** How far the last scroll event moved the view (down is positive). */
  moved: number;
}

function initialViewport(): Viewport {
  // The window's height until the view has been laid out, so the first rows come at once.
  return { offset: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight, moved: 0 };
}

/** A full-screen list of cards on the grey page. */
export function CardList<T extends object>({
  data,
  renderItem,
  keyExtractor,
  gapAbove = false,
  header,
  footer,
  testID,
}: CardListProps<T>) {
  const ownKeys = useListKeys(data as readonly { id?: unknown }[]);
  const keyOf = keyExtractor ?? ownKeys;
  const keys = useMemo(() => data.map((item, index) => keyOf(item, index)), [data, keyOf]);
  const [heights] = useState(() => new RowHeights());
  const measured = useSyncExternalStore(heights.subscribe, heights.getHeights);
  const offsets = useMemo(() => rowOffsets(keys, measured), [keys, measured]);
  const [viewport, setViewport] = useState(initialViewport);
  const [rowsTop, setRowsTop] = useState(0);
  const [ready, setReady] = useState(false);

  useEffect(() => () => heights.dispose(), [heights]);
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => whenIdle(() => mounted && setReady(true)));
    return () => {
      mounted = false;
    };
  }, []);
  // Rows drawn for the first time take their measured height before the frame is painted, and
  // the rows below them move accordingly in the same frame.
  useLayoutEffect(() => heights.measure());

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    flushSync(() =>
      setViewport((current) => ({
        offset: contentOffset.y,
        height: layoutMeasurement.height,
        moved: contentOffset.y - current.offset,
      })),
    );
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setViewport((current) => (current.height === height ? current : { ...current, height }));
  }, []);

  const onRowsLayout = useCallback((event: LayoutChangeEvent) => {
    setRowsTop(event.nativeEvent.layout.y);
  }, []);

  const { first, last } = drawnRows(offsets, {
    top: viewport.offset - rowsTop,
    height: viewport.height,
    moved: viewport.moved,
    ready,
  });
  const rows: ReactElement[] = [];
  for (let index = first; index <= last; index += 1) {
    const key = keys[index];
    rows.push(
      <View
        key={key}
        ref={heights.refFor(key) as never}
        style={[styles.row, { top: offsets[index] }]}
      >
        {renderItem({ item: data[index], index, target: 'Cell' })}
      </View>,
    );
  }

  return (
    <Screen testID={testID}>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={1}
        onLayout={onLayout}
        showsVerticalScrollIndicator={false}
      >
        {gapAbove ? <View style={styles.gap} /> : null}
        {header}
        <View onLayout={onRowsLayout} style={{ height: offsets[data.length] }}>
          {rows}
        </View>
        {footer}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { height: SPACING.md },
  row: { position: 'absolute', left: 0, right: 0 },
});
