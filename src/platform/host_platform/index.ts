export { closeModule } from './close_module';
export {
  type AndroidDeviceInfo,
  decodePlatformIdentity,
  getPlatformIdentity,
  identityFromUserAgent,
  type IdentitySource,
  type IosDeviceInfo,
  type PlatformIdentity,
} from './platform_identity';
export { PlatformChannel } from './platform_channels';
export { onSystemBack } from './system_back';
