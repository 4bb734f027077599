export { ConfettiSuccess, type ConfettiSuccessProps } from './ConfettiSuccess';
