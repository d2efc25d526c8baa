export { initialRouteName } from './launch';
