export { CardReview, filledStars, shortWebAddress } from './CardReview';
export type { CardReviewProps } from './CardReview';
