export {
  ColorListAction,
  ColorListActionCreator,
  type ColorListActions,
  onAddAction,
} from './color_item_state';
