export {
  ColorListAction,
  ColorListActionCreator,
  type ColorListActions,
  onAddAction,
} from '../../shared/palette/color_item_state';
