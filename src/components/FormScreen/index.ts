export { FormScreen, type FormScreenProps } from './FormScreen';
export { useKeyboardCover, type KeyboardCover } from './useKeyboardCover';
