import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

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

export interface DevicePreviewFrameProps {
  /** The stored device-preview switch, read when the root view builds. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/**
 * In the browser, with the switch on, shows the app inside a phone-sized frame with a
 * toolbar to pick the device model. Off, or on a device, the app fills the screen.
 */
export function DevicePreviewFrame({ enabled, children }: DevicePreviewFrameProps) {
  const [device, setDevice] = useState<DeviceModel>(devices[0]!);
  if (!enabled || Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.backdrop} testID="device-preview-frame">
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
      <View style={[styles.device, { width: device.width, height: device.height }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#2B2B33', paddingBottom: 16 },
  toolbar: { flexDirection: 'row', gap: 8, padding: 8 },
  tool: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: '#44444F' },
  toolSelected: { backgroundColor: '#2711B2' },
  toolText: { color: '#F4F4F5', fontSize: 12 },
  device: {
    overflow: 'hidden',
    borderRadius: 24,
    borderWidth: 8,
    borderColor: '#111114',
    backgroundColor: '#FFFFFF',
  },
});
