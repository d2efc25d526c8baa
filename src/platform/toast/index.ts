export { toast, type ToastEntry, ToastLayer, type ToastSettings } from './toast';
