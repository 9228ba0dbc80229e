import * as Device from 'expo-device';

/**
 * The device's information record, as the version check sends it. With Metro's inline
 * requires, expo-device (a user-agent parser in the browser) is evaluated at the first call.
 */
export async function deviceInfoRecord(): Promise<Record<string, unknown>> {
  return {
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    modelId: Device.modelId,
    device: Device.designName,
    product: Device.productName,
    version: { release: Device.osVersion, sdkInt: Device.platformApiLevel },
    osBuildId: Device.osBuildId,
    isPhysicalDevice: Device.isDevice,
    supportedAbis: Device.supportedCpuArchitectures,
  };
}
