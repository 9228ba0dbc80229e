import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

interface DeviceModel {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

const devices: readonly DeviceModel[] = [
  { name: 'Pixel 7', width: 412, height: 915 },
  { name: 'Galaxy S8', width: 360, height: 740 },
  { name: 'Small phone', width: 320, height: 640 },
];

/** The frame's border around the device's screen, on each side. */
const bezel = 8;
/** The toolbar's height before it has been measured. */
const toolbarGuess = 44;

/**
 * How much a device of [width] x [height] (its bezel included) is scaled to fit the free
 * [area]: never enlarged, shrunk until both sides fit.
 */
export function devicePreviewScale(
  width: number,
  height: number,
  area: { readonly width: number; readonly height: number },
): number {
  if (area.width <= 0 || area.height <= 0) return 1;
  return Math.min(1, area.width / width, area.height / height);
}

export interface DevicePreviewFrameProps {
  /** The stored device-preview switch, read when the root view builds. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/**
 * In the browser, with the switch on, shows the app inside a phone-sized frame with a
 * toolbar to pick the device model, scaled down to fit the window. Off, or on a device, the
 * app fills the screen. Both ways the app sits at the same place in the tree, so switching
 * the frame never mounts the app (and its navigation stack) anew.
 */
export function DevicePreviewFrame({ enabled, children }: DevicePreviewFrameProps) {
  const [device, setDevice] = useState<DeviceModel>(devices[0]!);
  const window = useWindowDimensions();
  const [stage, setStage] = useState<{ width: number; height: number } | undefined>();
  const framed = enabled && Platform.OS === 'web';

  const outerWidth = device.width + 2 * bezel;
  const outerHeight = device.height + 2 * bezel;
  const area = stage ?? { width: window.width, height: window.height - toolbarGuess - 16 };
  const scale = devicePreviewScale(outerWidth, outerHeight, area);
  // Measured in both modes: the browser reports a layout only to a view that asked for it
  // from its first render on.
  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View
      style={framed ? styles.backdrop : styles.fill}
      testID={framed ? 'device-preview-frame' : undefined}
    >
      {framed ? (
        <View style={styles.toolbar} testID="device-preview-toolbar">
          {devices.map((d) => (
            <Pressable
              key={d.name}
              accessibilityRole="button"
              onPress={() => setDevice(d)}
              style={[styles.tool, d === device && styles.toolSelected]}
            >
              <Text style={styles.toolText}>
                {d.name} {d.width}×{d.height}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={framed ? styles.stage : styles.fill} onLayout={onStageLayout}>
        <View
          style={framed ? { width: outerWidth * scale, height: outerHeight * scale } : styles.fill}
          testID={framed ? 'device-preview-device' : undefined}
        >
          <View
            style={
              framed
                ? [
                    styles.device,
                    {
                      width: outerWidth,
                      height: outerHeight,
                      left: (outerWidth * scale - outerWidth) / 2,
                      top: (outerHeight * scale - outerHeight) / 2,
                      transform: [{ scale }],
                    },
                  ]
                : styles.fill
            }
          >
            {children}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#2B2B33', paddingBottom: 16 },
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  tool: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: '#44444F' },
  toolSelected: { backgroundColor: '#2711B2' },
  toolText: { color: '#F4F4F5', fontSize: 12 },
  stage: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  device: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: 24,
    borderWidth: bezel,
    borderColor: '#111114',
    backgroundColor: '#FFFFFF',
  },
});
