/**
 * The web view's way to the bottom tabs. Until the base scaffold is wired here, switching
 * tabs does nothing (as before a scaffold has started).
 */
export const WebViewTabs = {
  switchTab: (index: number): void => {
    void index;
  },
};
