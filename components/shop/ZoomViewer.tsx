import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  Pressable,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { useScreenFocused } from '@/utils/useScreenFocused';
import { Modal } from '@/components/SheetModal';

export const MAX_ZOOM = 4;
/** A double tap zooms to this, or back to 1. */
export const TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;

/** Whether a drag of the unzoomed picture closes the viewer: far enough, or fast enough, down. */
export function swipeCloses(dy: number, vy: number, scale: number): boolean {
  if (scale > 1.01) return false;
  return dy > 120 || (dy > 40 && vy > 0.8);
}

/** The zoom a pinch gives: the scale it began at, times how far the fingers spread, 1 to 4. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_ZOOM, Math.max(1, startScale * (distance / startDistance)));
}

const distanceOf = (e: GestureResponderEvent): number | null => {
  const [a, b] = e.nativeEvent.touches ?? [];
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/**
 * The viewer's gestures, kept outside React: the animated values move with the fingers and the
 * viewer hears only of a change of zoom and of a swipe that closes it.
 */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  readonly panHandlers: GestureResponderHandlers;
  private zoom = 1;
  private startScale = 1;
  private startDistance = 0;
  private offset = { x: 0, y: 0 };
  private lastTap = 0;
  private pinched = false;

  constructor(
    private readonly onZoomed: (zoomed: boolean) => void,
    private onClose: () => void = () => {},
    private readonly now: () => number = Date.now,
  ) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => this.grant(e),
      onPanResponderMove: (e, state) => this.move(e, state),
      onPanResponderRelease: (_e, state) => this.release(state),
    }).panHandlers;
  }

  setOnClose(onClose: () => void): void {
    this.onClose = onClose;
  }

  get zoomed(): boolean {
    return this.zoom > 1.01;
  }

  /** Back to the whole picture, unmoved. */
  reset(): void {
    this.zoom = 1;
    this.offset = { x: 0, y: 0 };
    this.lastTap = 0;
    this.scale.setValue(1);
    this.pan.setValue({ x: 0, y: 0 });
    this.onZoomed(false);
  }

  private setZoom(value: number, animated: boolean): void {
    this.zoom = value;
    if (!this.zoomed) this.offset = { x: 0, y: 0 };
    this.onZoomed(this.zoomed);
    if (!animated) {
      this.scale.setValue(value);
      return;
    }
    // The web has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel([
      Animated.spring(this.scale, { toValue: value, useNativeDriver }),
      Animated.spring(this.pan, { toValue: this.offset, useNativeDriver }),
    ]).start();
  }

  grant(e: GestureResponderEvent): void {
    this.pinched = false;
    this.startScale = this.zoom;
    this.startDistance = distanceOf(e) ?? 0;
  }

  move(e: GestureResponderEvent, state: Pick<PanResponderGestureState, 'dx' | 'dy'>): void {
    const distance = distanceOf(e);
    if (distance !== null) {
      // A second finger may come down after the first.
      if (this.startDistance === 0) {
        this.startDistance = distance;
        this.startScale = this.zoom;
      }
      this.pinched = true;
      this.zoom = pinchScale(this.startScale, this.startDistance, distance);
      this.scale.setValue(this.zoom);
      return;
    }
    if (this.pinched) return;
    if (this.zoomed) {
      this.pan.setValue({ x: this.offset.x + state.dx, y: this.offset.y + state.dy });
    } else {
      // The whole picture follows a downward drag, to show that it will close.
      this.pan.setValue({ x: 0, y: Math.max(0, state.dy) });
    }
  }

  release(state: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vy'>): void {
    if (this.pinched) {
      this.setZoom(this.zoom, false);
      return;
    }
    if (Math.abs(state.dx) < TAP_SLOP && Math.abs(state.dy) < TAP_SLOP) {
      const now = this.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        this.lastTap = 0;
        this.setZoom(this.zoomed ? 1 : TAP_ZOOM, true);
      } else {
        this.lastTap = now;
      }
      return;
    }
    if (swipeCloses(state.dy, state.vy, this.zoom)) {
      this.onClose();
      return;
    }
    if (this.zoomed) {
      this.offset = { x: this.offset.x + state.dx, y: this.offset.y + state.dy };
    } else {
      Animated.spring(this.pan, {
        toValue: { x: 0, y: 0 },
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }
}

export interface ZoomViewerProps {
  visible: boolean;
  uri: string | undefined;
  onClose: () => void;
}

/**
 * The full-screen picture: pinch (or double tap) to zoom, drag to pan a zoomed picture, and a
 * downward swipe of the unzoomed one closes it, as the close button does.
 */
export default function ZoomViewer({ visible, uri, onClose }: ZoomViewerProps) {
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const [gesture] = useState(() => new ZoomGesture(setZoomed));

  useEffect(() => {
    gesture.setOnClose(onClose);
  }, [gesture, onClose]);

  // Every opening starts with the whole picture.
  useEffect(() => {
    if (visible) gesture.reset();
  }, [gesture, visible]);

  return (
    <Modal
      accessibilityLabel="Zoom picture"
      visible={visible && focused}
      animationType="fade"
      transparent
      onRequestClose={onClose}
    >
      <View style={{ flex: 1, backgroundColor: '#000', justifyContent: 'center' }}>
        <Animated.View
          testID="zoom-viewer"
          accessibilityLabel={zoomed ? 'Zoomed in' : 'Zoomed out'}
          {...gesture.panHandlers}
          style={{
            width,
            height: width,
            transform: [
              { translateX: gesture.pan.x },
              { translateY: gesture.pan.y },
              { scale: gesture.scale },
            ],
          }}
        >
          {uri ? (
            <Image
              testID="zoom-image"
              source={{ uri }}
              resizeMode="contain"
              style={{ width: '100%', height: '100%' }}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </Animated.View>
        <Pressable
          testID="zoom-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={{
            position: 'absolute',
            top: 48,
            left: 20,
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: 'rgba(255,255,255,0.2)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons name="close" size={24} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}
