export { showPopupWindow, PopupWindowLayout, type PopupWindowOptions } from './PopupWindow';
export { popupPlacement, positionFromRect, type PopupPosition, type Size, type Point } from './placement';
