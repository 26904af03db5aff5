// A fixed, made-up phone.
const device = {
  getVersion: () => '4.0.0',
  getBuildNumber: () => '1',
  getReadableVersion: () => '4.0.0.1',
  getApplicationName: () => 'Ostrelo',
  getBundleId: () => 'com.ostrelo.preview',
  getSystemName: () => 'web',
  getSystemVersion: () => '1',
  getModel: () => 'Browser',
  getBrand: () => 'Browser',
  getDeviceId: () => 'preview',
  getDeviceType: () => 'Handset',
  getUniqueId: () => Promise.resolve('preview-device'),
  getUniqueIdSync: () => 'preview-device',
  isTablet: () => false,
  hasNotch: () => false,
  isEmulator: () => Promise.resolve(true),
  isEmulatorSync: () => true,
};

export const {
  getVersion,
  getBuildNumber,
  getReadableVersion,
  getApplicationName,
  getBundleId,
  getSystemName,
  getSystemVersion,
  getModel,
  getBrand,
  getDeviceId,
  getDeviceType,
  getUniqueId,
  getUniqueIdSync,
  isTablet,
  hasNotch,
  isEmulator,
  isEmulatorSync,
} = device;

export default device;
