export { GlassItem, type GlassItemProps } from './GlassItem';
export { GLASS_ML, WaterCard, glassSide, type WaterCardProps } from './WaterCard';
