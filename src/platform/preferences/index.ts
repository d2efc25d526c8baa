export { LocalStorageBackend, MemoryBackend, Preferences, type PreferencesBackend } from './preferences';
