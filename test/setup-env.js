// Stubs for native modules that third-party pickers look up at import time.
const { NativeModules } = require('react-native');

NativeModules.RNCDatePicker = NativeModules.RNCDatePicker || {
  open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
  dismiss: jest.fn(() => Promise.resolve(true)),
};
NativeModules.RNCMaterialDatePicker = NativeModules.RNCMaterialDatePicker || {
  open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
  dismiss: jest.fn(() => Promise.resolve(true)),
};
NativeModules.RNCMaterialTimePicker = NativeModules.RNCMaterialTimePicker || {
  open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
  dismiss: jest.fn(() => Promise.resolve(true)),
};
