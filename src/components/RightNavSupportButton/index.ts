export { headerRight } from './headerRight';
export { _composeSupportEmail } from './RightNavSupportButton';
export type { RightNavSupportButtonProps } from './RightNavSupportButton';
