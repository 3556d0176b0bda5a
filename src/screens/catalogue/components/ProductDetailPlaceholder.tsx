export { ProductDetailPlaceholder } from './placeholders';
