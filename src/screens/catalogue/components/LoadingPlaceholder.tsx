export { LoadingPlaceholder, type LoadingPlaceholderProps } from './placeholders';
