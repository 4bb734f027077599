export { AiAnalizeAnimation, CATEGORIES, type AiAnalizeAnimationProps } from './AiAnalizeAnimation';
