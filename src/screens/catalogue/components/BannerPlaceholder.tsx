export { BannerPlaceholder } from './placeholders';
