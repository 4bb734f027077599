export { SyncWithDeviceButton, type SyncWithDeviceButtonProps } from './SyncWithDeviceButton';
