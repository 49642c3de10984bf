// Folders whose components templates name by file name; each name must be unique across them.
export const COMPONENT_DIRS = ['src/components', 'src/pages/dlzc/signinForm', 'src/pages/ddgl/orderParts', 'src/pages/xtsz/settingsForm', 'src/pages/wd/centreParts', 'src/pages/wd/walletParts', 'src/pages/fl/goodsShare', 'src/pages/fl/listingParts'];
