// The list item and list state of the list adapters belong to the page framework; pages reach them here.
export {
  type BaseItem,
  type BasePageState,
  getItemData,
  getItemType,
  itemCount,
  setItemData,
} from '../platform/framework';
