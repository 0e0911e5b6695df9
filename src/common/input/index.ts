export {
  MoneyInputFormatter,
  digitsOnlyFilter,
  parseOrSentinel,
  decimalPlaces,
  type EditValue,
  type InputFilter,
} from './moneyInputFormatter';
export { TextFieldItem, inputFilterFor, type TextFieldItemProps, type KeyboardType } from './TextFieldItem';
export { useKeyboardActions, keyboardBarColor, type KeyboardAction, type Focusable } from './keyboardActions';
export { PictureSelectorTile, type PictureSelectorTileProps } from './PictureSelectorTile';
export {
  ChangeNotifier,
  TextController,
  useNotifierListeners,
  type Listenable,
  type NotifierListenerMap,
} from './notifierListeners';
