import RightNavSupportButton from './RightNavSupportButton';

/**
 * The right-hand part of a screen header: the support button with `count` unread conversations.
 * The count is fixed here; a new count needs a new call.
 */
export function headerRight(count = 0) {
  return function HeaderRight() {
    return <RightNavSupportButton count={count} />;
  };
}
