export {
  LocalStorageBackend,
  MemoryBackend,
  openStorageBackend,
  Preferences,
  type PreferencesBackend,
} from './preferences';
