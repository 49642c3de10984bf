// The chat screen's two panels: the add panel and the sticker panel, never open at once.

export interface ChatPanels {
  /** The add panel is open. */
  img_show: boolean;
  /** True while the sticker panel is closed. */
  bq_show: boolean;
}

export const closedPanels = (): ChatPanels => ({ img_show: false, bq_show: true });

/** Focusing the input closes both panels. */
export function afterInputFocus(): ChatPanels {
  return closedPanels();
}

/** The sticker toggle opens or closes the sticker panel and closes the add panel. */
export function afterStickerToggle(panels: ChatPanels): ChatPanels {
  return { img_show: false, bq_show: !panels.bq_show };
}

/** The add picture opens or closes the add panel and closes the sticker panel. */
export function afterAddToggle(panels: ChatPanels): ChatPanels {
  return { img_show: !panels.img_show, bq_show: true };
}
