export { display } from './display';
