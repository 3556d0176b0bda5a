export { AddToCartButton, type AddToCartButtonProps } from './AddToCartButton';
export { AddToCartControl, isSoldOut, type AddToCartControlProps } from './AddToCartControl';
export { BannerSlider, type BannerSliderProps } from './BannerSlider';
export { CategoryTile, type CategoryTileProps } from './CategoryTile';
export { LoadingAnimation, loadingAnimation } from './loadingAnimation';
export {
  BannerPlaceholder,
  LoadingPlaceholder,
  ProductDetailPlaceholder,
  type LoadingPlaceholderProps,
} from './placeholders';
export { ProductCard, type CardNavigation, type ProductCardProps } from './ProductCard';
export { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';
export { ScrollToTopButton } from './ScrollToTopButton';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
