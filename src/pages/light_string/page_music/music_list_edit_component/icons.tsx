import { Icon } from '../../../../custom/app_bar_icons';

// The sheet's line icons, drawn in the colour around them.

export const PlusIcon = () => (
  <Icon size={18}>
    <path d="M12 5v14M5 12h14" />
  </Icon>
);

export const DeleteIcon = () => (
  <Icon>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
  </Icon>
);

export const CloseIcon = () => (
  <Icon size={20}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

/** The bars beside the current song. */
export const BarChartIcon = () => (
  <Icon size={20}>
    <path d="M6 20v-6M12 20V6M18 20v-10" />
  </Icon>
);
