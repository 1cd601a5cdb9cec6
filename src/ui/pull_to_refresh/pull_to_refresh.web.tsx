import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { pullDistance, PULL_REST, PULL_TRIGGER, releaseRefreshes, startsPull } from './pull_gesture';
import type { PullToRefreshProps } from './pull_to_refresh_props';
import { RefreshSpinner, SPINNER_SIZE } from './refresh_spinner';

const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * Pull to refresh for the browser, where RefreshControl does nothing:
 * dragging pullable content down from its top, by touch or with the mouse,
 * pulls a spinner after the pointer, and a release far enough down refreshes.
 * The spinner stays over whatever the content shows until the refresh ends.
 */
export function PullToRefresh({ refreshing, onRefresh, pullable, children }: PullToRefreshProps) {
  const [pulled, setPulled] = useState(0);
  const atTop = useRef(true);
  const start = useRef({ x: 0, y: 0 });
  const dragOf = (event: GestureResponderEvent) => {
    const { x, y } = pointOf(event);
    return { dx: x - start.current.x, dy: y - start.current.y };
  };

  const offset = refreshing ? PULL_REST : pulled;
  return (
    <View
      style={styles.frame}
      onStartShouldSetResponderCapture={(event) => {
        start.current = pointOf(event);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const { dx, dy } = dragOf(event);
        return pullable && startsPull(atTop.current, refreshing, dx, dy);
      }}
      onResponderTerminationRequest={() => false}
      onResponderMove={(event) => setPulled(pullDistance(dragOf(event).dy))}
      onResponderRelease={(event) => {
        setPulled(0);
        if (releaseRefreshes(dragOf(event).dy)) onRefresh();
      }}
      onResponderTerminate={() => setPulled(0)}
    >
      {/* It takes focus so that a keyboard can scroll it: nothing inside does. */}
      <ScrollView
        focusable
        style={styles.area}
        contentContainerStyle={styles.content}
        onScroll={(event) => {
          atTop.current = event.nativeEvent.contentOffset.y <= 0;
        }}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
      {refreshing || pulled > 0 ? (
        <View style={[styles.slot, { transform: [{ translateY: offset - SPINNER_SIZE }] }]} pointerEvents="none">
          <RefreshSpinner spinning={refreshing} progress={pulled / PULL_TRIGGER} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // The browser's own overscroll and text selection would fight the pull.
  area: { flex: 1, overscrollBehaviorY: 'contain', userSelect: 'none' } as object,
  content: { flexGrow: 1 },
  slot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
